import type { ComponentType } from 'react';

import { ProductsScreen } from '@/features/product/screens';
import { GoodsScreen } from '@/features/search/screens';
import { IconGalleryScreen } from '@/ui/icons/IconGalleryScreen';

import { DiscoverBaselinePage } from './DiscoverBaselinePage';
import { ImageViewerPage } from './ImageViewerPage';
import { RichTextEditorPage } from './RichTextEditorPage';

/**
 * Pages that only the browser-test build shows, at `/?screen=<name>`, in place of the app. The other query
 * parameters arrive as the page's route parameters (as text); the page sits in a navigator of its own.
 * To add a page, add one line here: `Name: Component,`.
 */
export const TEST_PAGES: Record<string, ComponentType> = {
  IconGallery: IconGalleryScreen,
  DiscoverBaseline: DiscoverBaselinePage,
  ImageViewer: ImageViewerPage,
  Products: ProductsScreen,
  Goods: GoodsScreen,
  RichTextEditor: RichTextEditorPage,
};
