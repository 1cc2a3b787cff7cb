import type { EventArg } from '@react-navigation/native';

import { alert, PlatformUtils } from '@/core/platform';

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: { type: string } }>;

export type CreatePostGuardDeps = {
  canCreatePost: () => boolean;
  showUnavailable: () => void;
  stepBack: () => void;
};

/**
 * The "CreatePost" route's before-removal check. A reset of the stack (the forced logout) always goes
 * ahead; otherwise, when publishing is switched off, the removal is replaced by a notice and one step
 * back of the guard's own, which it then lets through.
 */
export function createPostRemovalGuard(deps: CreatePostGuardDeps): (event: BeforeRemoveEvent) => void {
  let ownStepBack = false;
  return (event) => {
    if (event.data.action.type === 'RESET') return;
    if (ownStepBack) {
      ownStepBack = false;
      return;
    }
    if (deps.canCreatePost()) return;
    event.preventDefault();
    deps.showUnavailable();
    ownStepBack = true;
    deps.stepBack();
  };
}

/** The guard as the root stack installs it, with the app's switch and alert. */
export function appCreatePostGuard(stepBack: () => void): (event: BeforeRemoveEvent) => void {
  return createPostRemovalGuard({
    canCreatePost: () => PlatformUtils.canCreatePost(),
    showUnavailable: () => alert('提示', '该功能暂不可用'),
    stepBack,
  });
}
