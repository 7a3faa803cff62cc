import { FilterOpetionValue } from '@/data/records/FilterOpetionValue';
import type { FilterOption } from '@/data/records/FilterOption';
import type { SelectedFilterOpetion } from '@/data/records/SelectedFilterOpetion';
import { ScreenController } from '@/state/ScreenController';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { shownValuesOf, toggleFilterValue } from './filterLogic';
import type { FilterSheetResult } from './ProductListingController';

export type FilterRange = { readonly start: number; readonly end: number };

export type ProductFilterState = {
  /** From the opening until the titles are prepared: a layer covers the sheet. */
  isLoading: boolean;
  /** The open option; -1 until the preparation ends. */
  openIndex: number;
  /** The open list option's values, sorted by key. */
  shownValues: readonly FilterOpetionValue[];
  /** The slider's range; absent until a range option is opened in this sheet. */
  sliderRange?: FilterRange;
  /** The range last chosen with the slider and its option; absent until the slider moves. */
  chosenRange?: FilterRange & { readonly optionId: string };
};

export type ProductFilterDeps = {
  /** Translations of the texts, in order; [] keeps them. */
  translate(texts: string[]): Promise<string[]>;
};

/**
 * The filter sheet's work. The option records and the chosen values are the listing's own:
 * the titles prepared here and the values ticked here stay with the listing after the sheet
 * closes, as the listing reads them at the next opening and in its request.
 */
export class ProductFilterController extends ScreenController<ProductFilterState> {
  constructor(
    private readonly options: readonly FilterOption[],
    private readonly selectedValues: SelectedFilterOpetion[],
    private readonly deps: ProductFilterDeps,
  ) {
    super({ isLoading: true, openIndex: -1, shownValues: [] });
  }

  protected onStart(): void {
    void this.prepare();
  }

  /** Value lists rebuilt and titles translated (one request per option, then the labels); then option 0 opens. */
  private async prepare(): Promise<void> {
    const current = this.stillCurrent();
    try {
      for (const option of this.options) {
        if (!option.values || option.values.length === 0) continue;
        const values = option.values.map((v) => FilterOpetionValue.fromJson(v));
        option.optionValues = values;
        const titles = await this.translated(values.map((v) => v.title ?? ''));
        // A sheet closed meanwhile leaves the listing's records as they are.
        if (!current()) return;
        titles.slice(0, values.length).forEach((text, i) => (values[i]!.displayTitle = text));
      }
      const labels = await this.translated(this.options.map((o) => o.displayLabel ?? o.label ?? ''));
      if (!current()) return;
      labels.slice(0, this.options.length).forEach((text, i) => (this.options[i]!.displayLabel = text));
    } catch (e) {
      // A value list the sheet cannot read: the options open with what they have.
      showLog(`filter sheet: ${errorText(e)}`);
    }
    if (!current()) return;
    this.openOption(0);
    this.set({ isLoading: false });
  }

  /** Translation is cosmetic: a failed translator keeps the texts and the preparation goes on. */
  private async translated(texts: string[]): Promise<string[]> {
    try {
      return await this.deps.translate(texts);
    } catch (e) {
      showLog(`filter titles not translated: ${errorText(e)}`);
      return [];
    }
  }

  get openOptionRecord(): FilterOption | undefined {
    return this.state.openIndex >= 0 ? this.options[this.state.openIndex] : undefined;
  }

  /** Opens option k: its values with the chosen ones marked, or the slider over its full span. */
  openOption(k: number): void {
    const option = this.options[k];
    if (!option) return;
    this.set({
      openIndex: k,
      shownValues: option.displayType === 'list' ? shownValuesOf(option, this.selectedValues) : [],
      ...(option.displayType === 'range' ? { sliderRange: { start: option.min ?? 0, end: option.max ?? 0 } } : {}),
    });
  }

  /** A tap on a value of the open list option ticks or moves the choice in the listing's list. */
  tapValue(value: FilterOpetionValue): void {
    const open = this.openOptionRecord;
    if (!open) return;
    toggleFilterValue(open, value, this.selectedValues);
    this.set({ shownValues: shownValuesOf(open, this.selectedValues) });
  }

  moveSlider(start: number, end: number): void {
    const open = this.openOptionRecord;
    if (!open) return;
    this.set({ sliderRange: { start, end }, chosenRange: { start, end, optionId: open.filterOptionId ?? 'pf_p_price' } });
  }

  /** What "Apply" hands the listing: nothing without a ticked value or a slider move. */
  applyResult(collectionId: string): FilterSheetResult {
    const { chosenRange } = this.state;
    if (this.selectedValues.length === 0 && !chosenRange) return undefined;
    const price = chosenRange ? { optionId: chosenRange.optionId, start: chosenRange.start, end: chosenRange.end } : undefined;
    return { kind: 'apply', filter: { values: [...this.selectedValues], price, collectionId } };
  }
}
