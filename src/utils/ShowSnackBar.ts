import { toast } from '@/platform/toast';

/** Shows the text in a snack bar at the bottom of the current screen. */
export function ShowSnackBar(text: string): void {
  toast().snack(text);
}
