import type { StackNavigationOptions } from '@react-navigation/stack';

// The browser's default transition scales the incoming screen up from 0.85, and a list that measures itself
// meanwhile lays out its columns for the smaller width. This one fades the screen in while it rises a little:
// every screen is drawn at its own size throughout. (The library's plain fade, made for modals, left the screens
// a reset replaced in the page while the new one opened.)
export const STACK_ANIMATION: StackNavigationOptions['animation'] = 'fade_from_bottom';
