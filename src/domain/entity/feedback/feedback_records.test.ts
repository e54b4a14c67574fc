import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/codec';
import { expectRoundTrip, readError, readFixture } from '@/domain/entity/record_test_support';
import { feedbackAllowedModelFromJson, feedbackAllowedModelToJson } from './feedback_allowed_model';
import { feedbackModelFromJson, feedbackModelToJson } from './feedback_model';
import { sendFeedbackModelFromJson, sendFeedbackModelToJson } from './send_feedback_model';

describe('feedback answers', () => {
  it.each([
    ['feedback.json', (json: JsonValue) => expectRoundTrip(feedbackModelFromJson, feedbackModelToJson, json)],
    ['feedback_upload.json', (json: JsonValue) => expectRoundTrip(sendFeedbackModelFromJson, sendFeedbackModelToJson, json)],
    ['feedback_is_allowed.json', (json: JsonValue) => expectRoundTrip(feedbackAllowedModelFromJson, feedbackAllowedModelToJson, json)],
  ])('round-trip %s', (name, roundTrip) => {
    roundTrip(readFixture(name));
  });

  it.each([
    ['an allowed flag given as a string', () => feedbackAllowedModelFromJson({ isAllowed: 'true' }), 'isAllowed', 'expected a boolean, got a string'],
    ['a feedback id with a fraction', () => feedbackModelFromJson({ id: 7.5 }), 'id', 'expected an integer, got number 7.5'],
    ['an upload answer without status', () => sendFeedbackModelFromJson({ ok: true }), 'status', 'required field is missing'],
  ])('fail on %s', (_name, read, path, reason) => {
    expect(readError(read)).toMatchObject({ path, reason });
  });
});
