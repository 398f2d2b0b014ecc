import { lazy, Suspense, type ComponentType } from 'react';

/** Feature screens load on first use, so the login route stays small. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Lazy = lazy(load);
  return function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}
