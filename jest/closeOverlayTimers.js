/* global afterAll */
// A toast or error shown near the end of a file leaves its 2 s hide timer running, which kept
// the Jest worker from exiting (found with --detectOpenHandles).
afterAll(() => {
  require('../src/utils/AppOverlay').AppOverlay.clear();
});
