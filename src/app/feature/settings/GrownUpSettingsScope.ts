import { createScope } from '@/app/core/scope/createScope';
import type { WifiStreamingCheckBloc } from '@/use_case/bloc/WifiStreamingCheckBloc';
import type { DailyScreenTimeBloc } from '@/use_case/screen_time/DailyScreenTimeBloc';

/** The state holders of the settings that both the settings and the account screens show. */
export interface GrownUpSettingsScopeValue {
  readonly createWifiStreamingCheckBloc: () => WifiStreamingCheckBloc;
  readonly createDailyScreenTimeBloc: () => DailyScreenTimeBloc;
}

export const GrownUpSettingsScope = createScope<GrownUpSettingsScopeValue>('GrownUpSettingsScope');
