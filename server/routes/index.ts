import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerAppRoutes } from './app';
import { registerCardRoutes, registerCardTestRoutes } from './cards';
import { registerCartRewardRoutes } from './cartRewards';
import { registerCloverRoutes } from './clover';
import { registerDeliveryRoutes } from './delivery';
import { registerGuardTestRoutes } from './guard';
import { registerHomeRoutes } from './home';
import { registerMapsRoutes } from './maps';
import { registerMenuRoutes } from './menu';
import { registerNotificationRoutes } from './notifications';
import { registerOrderRoutes } from './orders';
import { registerShopRoutes } from './shop';

export type Routers = { api: Router; clover: Router; maps: Router; images: Router; test: Router };

// Each area of the interface registers its endpoints here.
export function registerRoutes({ api, clover, maps, images, test }: Routers): void {
  registerAppRoutes(api, test);
  registerAccountRoutes(api, test);
  registerShopRoutes(api, test);
  registerMenuRoutes(api, test);
  registerHomeRoutes(api, test);
  registerCloverRoutes(clover, test);
  registerCardRoutes(api);
  registerCardTestRoutes(test);
  registerOrderRoutes(api, test);
  registerDeliveryRoutes(api, test);
  registerCartRewardRoutes(api, test);
  registerNotificationRoutes(api, test);
  registerMapsRoutes(maps, images);
  registerGuardTestRoutes(test);
}
