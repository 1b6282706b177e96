/** A browser closes only windows a script opened; elsewhere the request is ignored. */
export const SystemNavigator = {
  pop(): void {
    window.close();
  },
};
