import type { SpinResult } from '../records/spin-wheel';

/** Which dialog a spin's result gets, with its message (absent: "Spin completed"). */
export type SpinOutcomeDialog =
  | { readonly kind: 'claim'; readonly message: string | undefined; readonly spinId: number }
  | { readonly kind: 'win'; readonly message: string | undefined }
  | { readonly kind: 'noPrize'; readonly message: string | undefined };

export function spinOutcomeDialog(result: SpinResult): SpinOutcomeDialog {
  const info = result.result;
  const message = info?.name === undefined || info.name === '' ? undefined : info.name;
  if (result.fulfillment.required) return { kind: 'claim', message, spinId: result.spinId };
  if (info === undefined || info.rewardType !== 'none') return { kind: 'win', message };
  return { kind: 'noPrize', message };
}

/** Confetti goes with the two winning dialogs only. */
export const celebrates = (dialog: SpinOutcomeDialog) => dialog.kind !== 'noPrize';
