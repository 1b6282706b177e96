/*
 * Draws the tab shell, with the controller's tab pages stacked on one another above a bottom bar.
 * A tap on the bar goes to the controller, whose current index and built tabs decide which page
 * shows, which stays mounted but hidden and which is not rendered yet. Each page hands its handle
 * back to the controller through a ref. The controller is created with the component and leaves
 * the registry when it unmounts.
 */
import React, { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ControllerRegistry, useUpdate } from '../../base/Controller';
import { AppColors } from '../../common/AppTheme';
import { AssetImage } from '../../widget/AssetImage';
import { CustomBottomNavigationBar } from '../../widget/BottomNavigationBar';
import type { TabPageHandle } from '../router/MainTab';
import { MainController } from './controller/MainController';
import { registerShellControllers } from './controller/ShellControllers';
import { TabShellContext } from '../../widget/TabShellContext';

const ICON_SIZE = 24;

function createShell(): MainController {
  registerShellControllers();
  return ControllerRegistry.put(new MainController());
}

/** The tab shell at "/main": home, category, cart and mine; a tab's page stays built once shown. */
export function MainPage() {
  // `createShell` is passed and not called, so renders after the first do not register the
  // controllers again.
  const [controller] = useState(createShell);
  useEffect(() => () => ControllerRegistry.delete(MainController), []);
  useUpdate(controller);

  const items = controller.itemList.map((item) => ({
    label: item.label,
    icon: <AssetImage source={item.icon} width={ICON_SIZE} height={ICON_SIZE} />,
    activeIcon: <AssetImage source={item.activeIcon} width={ICON_SIZE} height={ICON_SIZE} />,
  }));

  // `itemList` and `pageList` must keep the same order, since one index picks both the page and
  // its name. A changed number of tabs changes the keys and remounts the pages and the bar. The
  // ref function is new on each render, so React calls `attachTabPage` with null and then with the
  // handle again.
  return (
    <View style={styles.page}>
      <View style={styles.body} key={`pages-${items.length}`}>
        {controller.pageList.map((Page, i) =>
          controller.isBuilt(i) ? (
            <View
              key={controller.itemList[i].name}
              style={[styles.tab, i !== controller.currentIndex && styles.hidden]}
              testID={`tab-page-${controller.itemList[i].name}`}
            >
              <TabShellContext.Provider value>
                <Suspense fallback={null}>
                  <Page ref={(handle: TabPageHandle | null) => controller.attachTabPage(i, handle)} />
                </Suspense>
              </TabShellContext.Provider>
            </View>
          ) : null,
        )}
      </View>
      <CustomBottomNavigationBar
        key={`bar-${items.length}`}
        items={items}
        onTap={controller.onItemTapped}
        currentIndex={controller.currentIndex}
        iconSize={ICON_SIZE}
        selectedFontSize={14}
        unselectedFontSize={12}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
