import { ControllerRegistry } from '../../base/Controller';
import { FrontConfigController } from '../../home/controller/FrontConfigController';
import { HomeController } from '../../home/controller/HomeController';
import { MineController } from '../../mine/controller/MineController';
import { PointController } from '../../point/controller/PointController';

/**
 * The long-lived controllers that the tabs and several pages find by type. The tab shell
 * registers them when it is created, in this order: HomeController, PointController,
 * MineController, FrontConfigController. A registered one stays (a later shell keeps it).
 * Each feature adds its `ControllerRegistry.put(new XController())` line here.
 */
export function registerShellControllers(): void {
  ControllerRegistry.put(new HomeController());
  ControllerRegistry.put(new PointController());
  ControllerRegistry.put(new MineController());
  ControllerRegistry.put(new FrontConfigController());
}
