import { firstCards } from '@/app/core/boot/firstCards';
import { registerServiceWorker } from '@/app/core/serviceWorker/registerServiceWorker';
import { AppConfig, validateCmsBaseUrl } from '@/domain/app_config';

import { mainCommon } from './main_common';

/** The CMS address is a build setting; the default is the production CMS. */
const cmsBaseUrl = process.env.EXPO_PUBLIC_CMS_BASE_URL ?? 'https://cms.quibbetgrove.com/';

export function main(): void {
  mainCommon(new AppConfig(validateCmsBaseUrl(cmsBaseUrl), '/'));
  registerServiceWorker(firstCards.shown);
}
