import React, { type ComponentProps, type ComponentType, lazy, Suspense } from 'react';

import { log } from '../utils/logger';

type AnyComponent = ComponentType<any>;

const Nothing = () => null;

/**
 * A part of a screen that few people see, whose code arrives the first time it is drawn (on the
 * web its own chunk). Nothing stands in its place while it comes or when it cannot come
 * (offline); it is asked for again the next time the screen draws. The rest of the screen never
 * waits for it.
 */
export function lazyPart<K extends string, M extends Record<K, AnyComponent>>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ComponentProps<M[K]>> {
  const make = () =>
    lazy(async (): Promise<{ default: AnyComponent }> => {
      try {
        return { default: (await load())[name] };
      } catch (error) {
        log.warn('part of a screen not loaded', String(error));
        current = make();
        return { default: Nothing };
      }
    });
  let current = make();

  function LazyPart(props: ComponentProps<M[K]>) {
    const Part = current;
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  }
  LazyPart.displayName = `LazyPart(${name})`;
  return LazyPart;
}
