import type { ReactNode, Ref } from 'react';

/** The tabs of the shell at "/main", by name, with their position in the bar. */
export const MainTab = { home: 0, category: 1, cart: 2, mine: 3 } as const;
export type TabName = keyof typeof MainTab;
export type MainTabIndex = (typeof MainTab)[TabName];

/** What the shell may ask of a tab page: reload when the member switches to it. */
export type TabPageHandle = { exposeRefresh(): void };
export type TabPageProps = { ref?: Ref<TabPageHandle> };
export type TabPage = (props: TabPageProps) => ReactNode;
