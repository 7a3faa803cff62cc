/** One filter value the shopper ticked, built by the filter sheet when it closes. */
export class SelectedFilterOpetion {
  constructor(
    /** The option's `label`. */
    public optionLabel: string,
    /** The value's `title` (its key). */
    public title: string,
    public filterOptionId: string,
  ) {}
}
