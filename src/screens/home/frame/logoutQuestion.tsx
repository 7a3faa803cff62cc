import React from 'react';
import { Dimensions } from 'react-native';
import { AlertDialogWidget } from '@/components/AlertDialogWidget';
import { getDynamicTextLanguage } from '@/data/translation';
import type { AppLocalizations } from '@/i18n';
import { showDialog } from '@/navigation/modals';

const TITLE_WAIT_MS = 3000;

/** A text through the translator, or as it stands when the translator fails or is slow. */
export async function translatedOr(text: string, waitMs = TITLE_WAIT_MS): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(text), waitMs);
  });
  try {
    const translated = await Promise.race([getDynamicTextLanguage(text).catch(() => text), late]);
    return typeof translated === 'string' && translated !== '' ? translated : text;
  } finally {
    clearTimeout(timer);
  }
}

/** A yes/no question at a quarter of the screen's height; resolves true on yes. */
export async function askYesNo(title: string, message: string, t: AppLocalizations | undefined, options: { dismissible?: boolean; heightShare?: number } = {}): Promise<boolean> {
  const height = Dimensions.get('window').height * (options.heightShare ?? 0.25);
  const answer = await showDialog<boolean>(
    (close) => (
      <AlertDialogWidget
        height={height}
        title={title}
        message={message}
        confirmText={t?.yes ?? ''}
        cancelText={t?.no ?? ''}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    ),
    { dismissible: options.dismissible, title },
  );
  return answer === true;
}

/** The logout question; the title is translated when it can be, and shown as it is otherwise. */
export async function confirmLogout(t: AppLocalizations | undefined): Promise<boolean> {
  const title = await translatedOr('logout?');
  return askYesNo(title, t?.are_you_want_to_logout ?? '', t);
}
