import type { StackNavigationOptions } from '@react-navigation/stack';

// The browser's default transition scales the incoming screen up from 0.85, and a list that measures itself
// meanwhile lays out its columns for the smaller width. A fade draws every screen at its own size throughout.
export const STACK_ANIMATION: StackNavigationOptions['animation'] = 'fade';
