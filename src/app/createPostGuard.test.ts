/*
 * Runs the guard against hand-made removal events and mocked dependencies, so no navigator is
 * involved. Each case builds its own guard, because the guard remembers between calls whether the
 * next removal is its own step back.
 */
import { createPostRemovalGuard } from './createPostGuard';

function removal(type: string) {
  const event = {
    data: { action: { type } },
    defaultPrevented: false,
    preventDefault: jest.fn(() => {
      event.defaultPrevented = true;
    }),
  };
  return event;
}

function setUp(canCreatePost: boolean) {
  const deps = {
    canCreatePost: jest.fn(() => canCreatePost),
    showUnavailable: jest.fn(),
    stepBack: jest.fn(),
  };
  return { deps, guard: createPostRemovalGuard(deps) };
}

describe('CreatePost removal guard', () => {
  // RESET passes even with publishing off because the guard checks the action type first; the
  // other types pass here only because the switch is on.
  it.each([
    ['RESET', false],
    ['RESET', true],
    ['GO_BACK', true],
    ['POP', true],
    ['NAVIGATE', true],
  ])('lets a %s through untouched when publishing allowed is %s', (type, allowed) => {
    const { deps, guard } = setUp(allowed);
    const event = removal(type);
    guard(event as never);
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(deps.showUnavailable).not.toHaveBeenCalled();
    expect(deps.stepBack).not.toHaveBeenCalled();
  });

  it('never even asks the switch for a reset of the stack', () => {
    const { deps, guard } = setUp(false);
    guard(removal('RESET') as never);
    expect(deps.canCreatePost).not.toHaveBeenCalled();
  });

  it.each(['GO_BACK', 'POP'])(
    'replaces a %s by one notice and its own step back, which it then lets through',
    (type) => {
      const { deps, guard } = setUp(false);
      const first = removal(type);
      guard(first as never);
      expect(first.preventDefault).toHaveBeenCalledTimes(1);
      expect(deps.showUnavailable).toHaveBeenCalledTimes(1);
      expect(deps.stepBack).toHaveBeenCalledTimes(1);

      // The mocked stepBack removes nothing, so the removal it would cause is sent by hand. The
      // switch is still off: only the remembered step lets this one through.
      const own = removal('GO_BACK');
      guard(own as never);
      expect(own.preventDefault).not.toHaveBeenCalled();
      expect(deps.showUnavailable).toHaveBeenCalledTimes(1);
      expect(deps.stepBack).toHaveBeenCalledTimes(1);
    },
  );
});
