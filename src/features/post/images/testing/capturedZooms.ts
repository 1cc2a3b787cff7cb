/**
 * Lets a test reach the zoom of the pages it renders: mock "../zoomState" with `zoomStateCapturing()`,
 * and every zoom a page makes lands in `capturedZooms`, in the order the pages were built.
 */
import type { Zoom } from '../zoomState';

export const capturedZooms: Zoom[] = [];

export function zoomStateCapturing() {
  const actual = jest.requireActual<typeof import('../zoomState')>('../zoomState');
  return {
    ...actual,
    useZoom: () => {
      const zoom = actual.useZoom();
      if (!capturedZooms.includes(zoom)) capturedZooms.push(zoom);
      return zoom;
    },
  };
}
