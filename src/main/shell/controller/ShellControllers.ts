import { ControllerRegistry, type Controller } from '../../../base/Controller';
import { FrontConfigController } from '../../../home/controller/FrontConfigController';
import { HomeController } from '../../../home/controller/HomeController';
import { MineController } from '../../../mine/controller/MineController';
import { PointController } from '../../../point/controller/PointController';

/**
 * The long-lived controllers that the tabs and several pages reach by type, in the order the
 * tab shell registers them when it is created: HomeController, PointController,
 * MineController, FrontConfigController. A registered one stays (a later shell keeps it).
 * Each feature adds its class here; pages reach them with `ControllerRegistry.obtain`.
 */
const shellControllers: readonly (new () => Controller)[] = [
  HomeController,
  PointController,
  MineController,
  FrontConfigController,
];

export function registerShellControllers(): void {
  for (const ctor of shellControllers) ControllerRegistry.obtain(ctor);
}
