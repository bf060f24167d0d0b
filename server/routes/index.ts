import type { Router } from '../router';
import { registerAccountRoutes } from './account';
import { registerAppRoutes } from './app';
import { registerCardRoutes } from './cards';
import { registerCartRewardRoutes } from './cartRewards';
import { registerCloverRoutes } from './clover';
import { registerDeliveryRoutes } from './delivery';
import { registerHomeRoutes } from './home';
import { registerMapsRoutes } from './maps';
import { registerMenuRoutes } from './menu';
import { registerNotificationRoutes } from './notifications';
import { registerOrderRoutes } from './orders';
import { registerShopRoutes } from './shop';
import { registerSiteRoutes } from './site';
import { registerTestControlRoutes } from './testControls';

export type Routers = {
  api: Router;
  clover: Router;
  maps: Router;
  images: Router;
  courier: Router;
  site: Router;
  test: Router;
};

// Each area of the interface registers its endpoints here. Route files never import each other:
// what several areas share lives in domain/ (the stand-in's data and rules) or lib/ (no area knowledge).
export function registerRoutes({ api, clover, maps, images, courier, site, test }: Routers): void {
  registerAppRoutes(api, test);
  registerAccountRoutes(api, test);
  registerShopRoutes(api, test);
  registerMenuRoutes(api, test);
  registerHomeRoutes(api, test);
  registerCloverRoutes(clover, test);
  registerCardRoutes(api, test);
  registerOrderRoutes(api, test, courier);
  registerDeliveryRoutes(api, test);
  registerCartRewardRoutes(api, test);
  registerNotificationRoutes(api, test);
  registerMapsRoutes(maps, images);
  registerTestControlRoutes(test);
  registerSiteRoutes(site);
}
