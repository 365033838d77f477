import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { eagerScreen } from './lazy-screen';
import { declareRoute, routeParam, wholeNumberKind } from './route-class';
import { defineRoute, topLevel } from './route-definition';

class PingRoute extends declareRoute('PingRoute', '/ping', [
  routeParam.queryOr('count', 'count', 1, wholeNumberKind),
]) {}
class OtherRoute extends declareRoute('OtherRoute', '/other') {}

const PingScreen = eagerScreen(({ count }: { readonly count: number }) => createElement('p', null, count));
const title = { en: 'Ping', my: 'ပင်း' };

describe('route definitions', () => {
  it('build their screen from the route they read, with no cast in between', () => {
    const definition = defineRoute(PingRoute, {
      placement: topLevel,
      access: 'public',
      title,
      screen: PingScreen,
      build: (route, Screen) => createElement(Screen, { count: route.count }),
    });
    const opened = definition.open({
      location: '/ping?count=3',
      path: '/ping',
      params: {},
      query: new Map([['count', '3']]),
      extra: undefined,
    });
    expect(opened.route).toEqual(new PingRoute(3));
    expect([definition.name, definition.pattern]).toEqual(['PingRoute', '/ping']);
    expect(opened.render()).toEqual(createElement(PingScreen, { count: 3 }));
  });

  it('do not compile without each of their parts, or with a builder of another route', () => {
    const complete = {
      placement: topLevel,
      access: 'public' as const,
      title,
      screen: PingScreen,
      build: (route: PingRoute, Screen: typeof PingScreen) => createElement(Screen, { count: route.count }),
    };
    const { title: _title, ...untitled } = complete;
    const { access: _access, ...unguarded } = complete;
    const { placement: _placement, ...unplaced } = complete;
    const { screen: _screen, ...screenless } = complete;
    const { build: _build, ...unbuilt } = complete;
    // @ts-expect-error a route needs its title in both languages
    defineRoute(PingRoute, untitled);
    // @ts-expect-error a route needs its access
    defineRoute(PingRoute, unguarded);
    // @ts-expect-error a route needs its placement
    defineRoute(PingRoute, unplaced);
    // @ts-expect-error a route needs its lazy screen
    defineRoute(PingRoute, screenless);
    // @ts-expect-error a route needs its screen builder
    defineRoute(PingRoute, unbuilt);
    // @ts-expect-error a title needs its Burmese text
    defineRoute(PingRoute, { ...complete, title: { en: 'Ping' } });
    // @ts-expect-error the builder takes the route the definition reads, so the two must agree
    defineRoute(OtherRoute, complete);
    expect(true).toBe(true);
  });
});
