/** One entry of the activity lists of the side drawer and the More sheet. */
export class MyActivity {
  /** Stable name of the entry (for lookups and test ids); the caption may be translated. */
  key = '';
  title = '';
  onTap: () => void = () => undefined;

  static of(key: string, title: string, onTap: () => void): MyActivity {
    const a = new MyActivity();
    a.key = key;
    a.title = title;
    a.onTap = onTap;
    return a;
  }
}
