// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import {
  ForbiddenException,
  GeneralException,
  NoConnectionException,
  ServerException,
  UnauthorizedException,
  type RegisteredException,
} from '@zeko/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render-screen';
import { ScreenWorld } from '../../../test/screen-world';
import { hideDisplayToast } from './display-toast';
import { useShowDisplayError } from './show-display-error';

/**
 * Does nothing until `Caller` renders and puts the hook's callback here, bound to the overlay and
 * session above it.
 */
let show: (exception: RegisteredException) => void = () => undefined;

function Caller() {
  show = useShowDisplayError();
  return null;
}

describe('showDisplayError', () => {
  let world: ScreenWorld;

  beforeEach(() => {
    // A new world for each test keeps one case's reports out of the next one's `reported` list.
    world = new ScreenWorld();
    renderScreen(world.wrap(<Caller />));
  });

  afterEach(() => {
    act(() => hideDisplayToast());
    cleanup();
    world.close();
  });

  // These are the four classes `showDisplayError` checks with `instanceof`; it returns after
  // reporting them, so the toast code is not reached.
  it.each([
    new UnauthorizedException('u'),
    new ForbiddenException('f'),
    new ServerException('s'),
    new NoConnectionException('n'),
  ])('hands %s to the panel session and shows no toast', (exception) => {
    act(() => show(exception));

    expect(world.session.reported).toEqual([exception]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows a general failure as a toast with its message as the only line', () => {
    act(() => show(new GeneralException('Booking failed', '')));

    expect(screen.getByRole('status').textContent).toBe('Booking failed');
    expect(world.session.reported).toEqual([]);
  });

  // An empty message passes the class checks and reaches `showErrorToast`, which returns before it
  // opens the slot; a description would not change that.
  it('swallows a general failure without a message', () => {
    act(() => show(new GeneralException('')));

    expect(screen.queryByRole('status')).toBeNull();
  });
});
