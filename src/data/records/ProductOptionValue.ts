/** One value of a product option with the current choice flag. */
export class ProductOptionValue {
  /** Display text; equal to `value` until a screen puts a translation here. */
  text: string;
  /** The value matched against variant titles (joined with " / "). */
  value: string;
  selected: boolean;

  constructor(value: string, selected = false) {
    this.text = value;
    this.value = value;
    this.selected = selected;
  }
}
