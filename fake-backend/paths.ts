/** Where the app's services live below the server's origin (the app's API base is origin + "/api"). */
export const API = '/api';
export const SERVICES = {
  USER: `${API}/user/api/v1`,
  CONTENT: `${API}/content/api/v1`,
  ADMIN: `${API}/admin/api/v1`,
  AI: `${API}/ai/api/v1`,
  SEARCH: `${API}/search/api/v1`,
} as const;
