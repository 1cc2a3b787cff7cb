// The browser build's renderer; the app uses only this of it (the plain first rows, applyAtOnce.web.ts).
declare module 'react-dom' {
  export function flushSync<R>(change: () => R): R;
}
