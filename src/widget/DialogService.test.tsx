import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '../main/app/AppNavigator';
import { AppRouter } from '../main/router/AppRouter';
import type { RouteDef } from '../main/router/RouteDef';
import { DialogHost } from './DialogHost';
import { DialogService } from './DialogService';

jest.mock('../UnknownPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { UnknownPage: () => <T>unknown-route</T> };
});

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };
const routes: RouteDef[] = [
  { path: '/main', name: 'main', page: page('shell'), args: () => ({}), kind: 'still' },
  { path: '/a', name: 'a', page: page('page a'), args: () => ({}), kind: 'still' },
  { path: '/login', name: 'login', page: page('login'), args: () => ({}), kind: 'still' },
];

async function mountAt(location: string) {
  render(
    <>
      <AppNavigator routes={routes} firstLocation="/main" />
      <DialogHost />
    </>,
  );
  await screen.findByText('shell');
  await act(async () => void AppRouter.push(location));
  await screen.findByText('page a');
}

function openDialog(label: string, options: Parameters<typeof DialogService.show>[1] = {}) {
  act(() => void DialogService.show(() => <Text>{label}</Text>, options));
}

beforeEach(() => AppRouter.resetForTest());
afterEach(() => act(() => DialogService.closeAll()));

describe('a dialog opened for a page', () => {
  it.each([
    ['its bar or back pops it', () => AppRouter.pop()],
    ['a reset goes to "/main"', () => AppRouter.go()],
    ['a page opens over it (the login page of an ended session)', () => void AppRouter.push('/login')],
  ])('closes when %s, and tells its owner', async (_, leave) => {
    await mountAt('/a');
    const dismissed = jest.fn();
    openDialog('code dialog', { dismissible: false, onDismiss: dismissed });
    expect(screen.getByText('code dialog')).toBeTruthy();
    await act(async () => void leave());
    expect(screen.queryByText('code dialog')).toBeNull();
    expect(DialogService.isShowing()).toBe(false);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('stays while its page stays on top; the app-wide ones stay over any page', async () => {
    await mountAt('/a');
    openDialog('update', { page: null });
    openDialog('gallery');
    await act(async () => void AppRouter.push('/a'));
    expect(screen.queryByText('gallery')).toBeNull();
    expect(screen.getByText('update')).toBeTruthy();
    openDialog('second gallery');
    expect(screen.getByText('second gallery')).toBeTruthy();
  });

  it('is not opened once its page has gone', async () => {
    await mountAt('/a');
    const leftPage = currentKey();
    await act(async () => void AppRouter.pop());
    const dismissed = jest.fn();
    openDialog('late answer', { page: leftPage, onDismiss: dismissed });
    expect(screen.queryByText('late answer')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

/** The page on top, as a dialog opened now would take it. */
function currentKey(): string | null {
  act(() => void DialogService.show(() => null));
  const key = DialogService.getEntries().at(-1)?.page ?? null;
  act(() => DialogService.closeAll());
  return key;
}
