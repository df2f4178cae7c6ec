import { useEffect, useState } from 'react';

import { isSuccess } from '@/common/results/Result';
import type { BaseUseCase } from '@/common/usecases/BaseUseCase';
import { EmptyParams } from '@/common/usecases/EmptyParams';

/**
 * The read-along setting, read once when the screen opens: off until it is known (so a grown-up
 * who turned it off never sees a marker flash), on where no use case is given or it fails.
 */
export function useReadAlongSetting(
  getReadAlongCaptions: BaseUseCase<boolean, EmptyParams> | undefined,
): boolean {
  const [on, setOn] = useState(getReadAlongCaptions === undefined);
  useEffect(() => {
    if (!getReadAlongCaptions) return;
    let mounted = true;
    getReadAlongCaptions.call(EmptyParams.instance).then(
      (result) => {
        if (mounted) setOn(isSuccess(result) ? result.data : true);
      },
      () => {
        if (mounted) setOn(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [getReadAlongCaptions]);
  return on;
}
