import { useCallback, useEffect, useRef, useState } from 'react';

import { createLogger } from '@/core/logging';
// From its own module, so that a stand-in for the whole platform index keeps the real permission checks.
import { NativeModuleUtils } from '@/core/platform/nativeModuleUtils';

import { isCamera, type PermissionKind } from './permissionKind';

const log = createLogger('usePermissionGuard');

type Answer = (granted: boolean) => void;

export interface PermissionGuard {
  showPermissionModal: boolean;
  permissionType: PermissionKind;
  permissionPurpose: string;
  /** Shows the dialog; true when the user allowed and the system granted. */
  requestPermission: (type: PermissionKind, purpose: string) => Promise<boolean>;
  handlePermissionAllow: () => Promise<void>;
  handlePermissionCancel: () => void;
}

/**
 * The app's explanation dialog before the system's permission request. One request is pending at a
 * time: a newer request supersedes it, and the superseded caller is never answered (it takes no
 * further step). Nothing is answered after the screen has closed.
 */
export function usePermissionGuard(): PermissionGuard {
  const [showPermissionModal, setShowPermissionModal] = useState(false);
  const [permissionType, setPermissionType] = useState<PermissionKind>('camera');
  const [permissionPurpose, setPermissionPurpose] = useState('');
  const pending = useRef<Answer | null>(null);
  // The kind of the request on screen, read by "允许" without waiting for a render.
  const shownType = useRef<PermissionKind>('camera');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.current = null;
    };
  }, []);

  const requestPermission = useCallback((type: PermissionKind, purpose: string) => {
    return new Promise<boolean>((resolve) => {
      shownType.current = type;
      pending.current = resolve;
      setPermissionType(type);
      setPermissionPurpose(purpose);
      setShowPermissionModal(true);
    });
  }, []);

  const handlePermissionAllow = useCallback(async () => {
    setShowPermissionModal(false);
    // The system's answer goes to the request on screen now; a second tap finds nothing to answer.
    const answer = pending.current;
    pending.current = null;
    let granted = false;
    try {
      granted = isCamera(shownType.current)
        ? await NativeModuleUtils.checkCameraPermission()
        : await NativeModuleUtils.checkPhotoLibraryPermission();
    } catch (error) {
      log.error('权限请求失败:', error);
      granted = false;
    }
    if (mounted.current) answer?.(granted);
  }, []);

  const handlePermissionCancel = useCallback(() => {
    setShowPermissionModal(false);
    const answer = pending.current;
    pending.current = null;
    answer?.(false);
  }, []);

  return {
    showPermissionModal,
    permissionType,
    permissionPurpose,
    requestPermission,
    handlePermissionAllow,
    handlePermissionCancel,
  };
}
