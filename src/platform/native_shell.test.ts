/*
 * Passes made-up window objects to the shell check, so the real global is never touched. Each row
 * gives a title, a window and the expected answer; the last shows that a custom platform's name
 * outranks a bridge.
 */
import { describe, expect, it } from 'vitest';
import { inNativeShell } from './native_shell';

describe('inNativeShell', () => {
  it.each([
    ['a plain browser', {}, false],
    ['Android, by its bridge', { androidBridge: {} }, true],
    ['iOS, by its message handler', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari, whose webkit object has no bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom platform that calls itself the web',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s', (_, win, native) => {
    expect(inNativeShell(win)).toBe(native);
  });
});
