import { type ComponentType, createElement, type LazyExoticComponent, lazy } from 'react';

/** A screen whose code arrives in its own chunk. */
export class PreloadableScreen {
  loaded: ComponentType | null = null;
  readonly lazy: LazyExoticComponent<ComponentType>;
  private pending: Promise<ComponentType> | null = null;

  constructor(private readonly load: () => Promise<ComponentType>) {
    this.lazy = lazy(() => this.preload().then((component) => ({ default: component })));
  }

  preload(): Promise<ComponentType> {
    this.pending ??= this.load().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

/** Draws a preloaded screen directly, so only a tap that beats the preload waits on Suspense. */
export function ScreenSlot({ screen }: { screen: PreloadableScreen }) {
  return createElement(screen.loaded ?? screen.lazy);
}
