import {CONST} from '#/foundation/config';
import {useSafeArea} from '#/data/hooks/shared/useSafeArea';

/** The top padding of a header: the safe-area top inset, or a small fixed gap without a notch. */
export function useHeaderTopInset(): number {
  const {top} = useSafeArea();
  return top === 0 ? CONST.EXTRASPACETOP : top;
}
