/** The ways a reply can fail that every page must survive, as fault-switch settings: a refused envelope with `refusal` as its message, HTML with HTTP 500, a cut-off body, a time-out. */
export function replyFaults(refusal: string): [string, object][] {
  return [
    ['a refused envelope', { code: 500, msg: refusal }],
    ['HTTP 500 with HTML', { status: 500, rawBody: '<html><body>down</body></html>' }],
    ['a malformed body', { rawBody: '{"code":200,' }],
    ['a time-out', { delayMs: 8600 }],
  ];
}
