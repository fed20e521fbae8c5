import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type FlatList } from 'react-native';

import { horizontalScroll } from '@/core/platform/horizontal-scroll';

const pageChange = 250;
const pageEasing = Easing.out(Easing.cubic);

/** Drives the gallery's paged list: each page as wide as the view, and an animated move to a page. */
export class GalleryController {
  private list: FlatList<GalleryPage> | null = null;
  private pageWidth = 0;
  private readonly offset = new Animated.Value(0);
  private following: string | null = null;
  /** The page shown last, kept across new data. */
  private page = 0;
  /** While it slides to a tapped page, the pages passed on the way are not reported. */
  private sliding = false;

  /** The list it drives, or none once the list is gone. */
  attach(list: FlatList<GalleryPage> | null): void {
    this.list = list;
  }

  setPageWidth(width: number): void {
    this.pageWidth = width;
  }

  /** Notes the page the user scrolled to; true when it is another one than before. */
  settle(page: number): boolean {
    if (this.sliding || page === this.page) return false;
    this.page = page;
    return true;
  }

  /** The page shown at a distance from the list's start. */
  pageAt(distance: number): number {
    return this.pageWidth > 0 ? Math.round(distance / this.pageWidth) : 0;
  }

  /** Slides to `page` in 250 ms, easing out. */
  animateTo(page: number): void {
    if (this.list === null || this.pageWidth <= 0) return;
    this.offset.stopAnimation();
    this.offset.setValue(this.page * this.pageWidth);
    this.following ??= this.offset.addListener(({ value }) =>
      this.list?.scrollToOffset({
        offset: horizontalScroll.listOffset(value),
        animated: false,
      }),
    );
    this.page = page;
    this.sliding = true;
    Animated.timing(this.offset, {
      toValue: page * this.pageWidth,
      duration: pageChange,
      easing: pageEasing,
      useNativeDriver: false,
    }).start(() => {
      this.sliding = false;
    });
  }

  dispose(): void {
    this.offset.stopAnimation();
    if (this.following !== null) this.offset.removeListener(this.following);
    this.following = null;
  }
}

/** One page of the gallery: its image, with the loading picture and hero tag of page 0. */
export interface GalleryPage {
  url: string;
  placeholderUrl: string | null;
  heroTag: string | null;
}

/** A controller that lives and is disposed with the calling component. */
export function useGalleryController(): GalleryController {
  const [controller] = useState(() => new GalleryController());
  const disposed = useRef(controller);
  useEffect(() => () => disposed.current.dispose(), []);
  return controller;
}
