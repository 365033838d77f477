import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PlainRoute } from './app-route';
import { eagerScreen } from './lazy-screen';
import { defineRoute, topLevel } from './route-definition';

class PingRoute extends PlainRoute {
  static readonly path = '/ping';
  constructor(readonly count = 1) {
    super(PingRoute.path);
  }
}

const PingScreen = eagerScreen(({ count }: { readonly count: number }) => createElement('p', null, count));
const title = { en: 'Ping', my: 'ပင်း' };

describe('route definitions', () => {
  it('build their screen from the route they read, with no cast in between', () => {
    const definition = defineRoute({
      name: 'PingRoute',
      path: PingRoute.path,
      placement: topLevel,
      access: 'public',
      title,
      read: () => new PingRoute(3),
      screen: PingScreen,
      build: (route, Screen) => createElement(Screen, { count: route.count }),
    });
    const opened = definition.open({
      location: '/ping',
      path: '/ping',
      params: {},
      query: new Map(),
      extra: undefined,
    });
    expect(opened.route).toEqual(new PingRoute(3));
    expect(opened.render()).toEqual(createElement(PingScreen, { count: 3 }));
  });

  it('do not compile without each of their parts, or with a builder of another route', () => {
    const complete = {
      name: 'PingRoute',
      path: PingRoute.path,
      placement: topLevel,
      access: 'public' as const,
      title,
      read: () => new PingRoute(),
      screen: PingScreen,
      build: (route: PingRoute, Screen: typeof PingScreen) => createElement(Screen, { count: route.count }),
    };
    const { title: _title, ...untitled } = complete;
    const { access: _access, ...unguarded } = complete;
    const { placement: _placement, ...unplaced } = complete;
    const { screen: _screen, ...screenless } = complete;
    const { build: _build, ...unbuilt } = complete;
    // @ts-expect-error a route needs its title in both languages
    defineRoute(untitled);
    // @ts-expect-error a route needs its access
    defineRoute(unguarded);
    // @ts-expect-error a route needs its placement
    defineRoute(unplaced);
    // @ts-expect-error a route needs its lazy screen
    defineRoute(screenless);
    // @ts-expect-error a route needs its screen builder
    defineRoute(unbuilt);
    // @ts-expect-error a title needs its Burmese text
    defineRoute({ ...complete, title: { en: 'Ping' } });
    defineRoute({
      ...complete,
      // @ts-expect-error the builder takes the route the definition reads, so the two must agree
      read: () => new PlainRoute('/other'),
    });
    expect(true).toBe(true);
  });
});
