// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { DependencyRegistry, token } from '@zeko/core';
import { afterEach, describe, expect, it } from 'vitest';
import { MissingRegistryError, RegistryScope, useRegistry } from './registry-scope';

const Greeting = token<string>('Greeting');

function Greeter() {
  // The registry is looked up during render, so the text shown depends on which scope encloses
  // this element.
  return <p>{useRegistry().get(Greeting)}</p>;
}

function registryWith(greeting: string): DependencyRegistry {
  const registry = new DependencyRegistry();
  registry.registerLazySingleton(Greeting, () => greeting);
  return registry;
}

describe('RegistryScope', () => {
  afterEach(cleanup);

  it('resolves from the registry of the nearest scope', () => {
    render(
      <RegistryScope registry={registryWith('outer')}>
        <Greeter />
        <RegistryScope registry={registryWith('inner')}>
          <Greeter />
        </RegistryScope>
      </RegistryScope>,
    );
    // Matches come back in document order, so the first greeter proves that the inner scope leaves
    // its siblings on the outer registry.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['outer', 'inner']);
  });

  it('fails with a named error when no scope is above the view', () => {
    // The render sits inside a function because the hook throws while React renders, and the
    // matcher needs to make that call itself to catch the error.
    expect(() => render(<Greeter />)).toThrow(MissingRegistryError);
  });
});
