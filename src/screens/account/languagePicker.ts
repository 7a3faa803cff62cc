import { showLog } from '@/utils/log';

/** The code the app takes for a tapped language: one code per catalogue. */
export function mapLanguageCode(code: string): string {
  switch (code) {
    case 'zh-Hans':
    case 'zh-Hant':
      return 'zh';
    case 'ar-kw':
      showLog('ar select');
      return 'ar';
    default:
      return code;
  }
}
