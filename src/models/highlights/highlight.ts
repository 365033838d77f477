/**
 * The plain forms of the feed's records that the screens work with (missing texts empty, missing numbers 0), apart
 * from the JSON forms: the video page's route checks its state against `Highlight` from the first screen on, so
 * they sit below the route table.
 */
import { f, type Infer, record } from '#/core/data';

export const Country = record('Country', { code: f.text(), name: f.text(), logo: f.text() });
export type Country = Infer<typeof Country>;

export const Team = record('Team', { id: f.int(), name: f.text(), logo: f.text() });
export type Team = Infer<typeof Team>;

export const League = record('League', { id: f.int(), name: f.text(), logo: f.text(), season: f.int() });
export type League = Infer<typeof League>;

export const MatchDetails = record('MatchDetails', {
  id: f.int(),
  round: f.text(),
  date: f.text(),
  country: f.record(Country),
  homeTeam: f.record(Team),
  awayTeam: f.record(Team),
  league: f.record(League),
});
export type MatchDetails = Infer<typeof MatchDetails>;

export const Highlight = record('Highlight', {
  id: f.int(),
  imgUrl: f.text(),
  title: f.text(),
  description: f.text(),
  url: f.text(),
  embedUrl: f.text(),
  channel: f.text(),
  source: f.text(),
  matchDetails: f.record(MatchDetails).key('match'),
});
export type Highlight = Infer<typeof Highlight>;
