import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readError } from '@/domain/entity/record_test_support';
import { feedbackParamsFromJson, feedbackParamsToJson, type FeedbackParams } from './feedback_params';
import { loginEmailParamsToJson } from './login_email_params';
import { loginSocialsParamsToJson } from './login_socials_params';
import { resetPasswordParamsToJson } from './reset_password_params';
import { teamUpdateParamsToJson } from './team_update_params';
import { trackRatingParamsToJson } from './track_rating_params';

describe('bodies the app sends', () => {
  it.each([
    ['a rating', trackRatingParamsToJson({ rating: 4, trackId: 2 }), '{"rating":4,"trackId":2}'],
    ['a team change, avatar first', teamUpdateParamsToJson({ teamName: 'Sovy', avatarImage: 'a.png' }), '{"avatarImage":"a.png","teamName":"Sovy"}'],
    ['a social sign-in, empty token kept', loginSocialsParamsToJson({ token: '' }), '{"token":""}'],
    ['an e-mail sign-in, e-mail first', loginEmailParamsToJson({ password: 'p', email: 'e@x.cz' }), '{"email":"e@x.cz","password":"p"}'],
    ['a password reset', resetPasswordParamsToJson({ email: 'e@x.cz' }), '{"email":"e@x.cz"}'],
  ])('writes %s', (_name, json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });
});

describe('FeedbackParams', () => {
  const makeFeedback = (overrides: Partial<FeedbackParams> = {}): FeedbackParams => ({
    text: 'Skvělá trasa',
    positive: true,
    lat: 50.0875,
    lon: 14.4213,
    appVersion: '1222',
    screen: '/track-point',
    platform: 'web',
    trackId: 1,
    pointId: 101,
    email: 'zvedavci@example.com',
    ...overrides,
  });

  it('writes a feedback without a position with both keys null and reads it back', () => {
    const json = feedbackParamsToJson(makeFeedback({ lat: null, lon: null, trackId: null, pointId: null }));
    expect(json).toMatchObject({ lat: null, lon: null });
    expect(Object.keys(json)).toEqual(['text', 'positive', 'lat', 'lon', 'appVersion', 'screen', 'platform', 'trackId', 'pointId', 'email']);
    expectRoundTrip(feedbackParamsFromJson, feedbackParamsToJson, json);
  });

  it('reads a stored integer latitude as a number', () => {
    expect(feedbackParamsFromJson({ text: 'x', positive: false, lat: 50 })).toEqual({
      ...makeFeedback({ text: 'x', positive: false, lat: 50 }),
      lon: null, appVersion: null, screen: null, platform: null, trackId: null, pointId: null, email: null,
    });
  });

  it.each([
    ['without text', { positive: true }, 'text', 'required field is missing'],
    ['without positive', { text: 'x' }, 'positive', 'required field is missing'],
    ['with a numeric app version', { text: 'x', positive: true, appVersion: 1222 }, 'appVersion', 'expected a string, got number 1222'],
  ])('fails to read a stored feedback %s', (_name, json, path, reason) => {
    expect(readError(() => feedbackParamsFromJson(json))).toMatchObject({ path, reason });
  });
});
