/*
 * Pins down how the base service turns a raw HTTP answer into success or failure under its status,
 * lenient and strict rules. A small probe subclass opens the protected rules to the tests, and a
 * table runs each answer through all three, so that their differences stand side by side. The
 * remaining cases cover default errors, malformed messages, throwing payload functions, server
 * failures and required payload items. No request is made: the answers are built by hand.
 */
import { describe, expect, it } from 'vitest';
import type { INetworkManager } from '../interfaces/INetworkManager';
import { BaseService } from './BaseService';
import type { NetworkResponse } from './NetworkResponse';
import { type JsonObject, RawResponse } from './RawResponse';

type Rule = 'status' | 'lenient' | 'strict';

/** A service whose payload is the body's "data", judged by the rule a test names. */
class ProbeService extends BaseService {
  constructor() {
    // An empty object will do as the network manager, because the acceptance rules work on the
    // given answer alone and never touch it.
    super({} as INetworkManager);
  }

  /**
   * The payload function can be replaced, which lets a test supply one that throws.
   */
  judge(
    rule: Rule,
    raw: RawResponse,
    payload = (body: JsonObject) => body['data'],
  ): NetworkResponse<unknown> {
    if (rule === 'status') return this.statusRule(raw, payload);
    if (rule === 'lenient') return this.lenientRule(raw, payload);
    return this.strictRule(raw, payload);
  }

  judgeRequiring(raw: RawResponse): NetworkResponse<unknown> {
    // `?? undefined` turns a null "data" into undefined, the one value the requiring rule treats
    // as absent; a plain null would count as a present item.
    return this.statusRuleRequiring(raw, (body) => body['data'] ?? undefined);
  }
}

const SUCCESS = 'success';
const SWW = 'Something went wrong';

/** What a caller sees: "success" with the payload, or the error's message. */
function outcome(response: NetworkResponse<unknown>) {
  return response.isSuccess ? { [SUCCESS]: response.data } : { message: response.error?.message };
}

/**
 * Builds the shape that `outcome` gives, so one table cell can stand for either result: the word
 * "success" means the payload is expected, and other text is the expected error message.
 */
const expected = (value: string, data?: unknown) =>
  value === SUCCESS ? { [SUCCESS]: data } : { message: value };

describe('the acceptance rules', () => {
  // [case, HTTP status, body, status rule, lenient rule, strict rule]
  it.each<[string, number, JsonObject | undefined, string, string, string]>([
    [
      '200, "status" true with a message and data',
      200,
      { status: true, message: 'Done', data: { id: 'v1' } },
      SUCCESS,
      SUCCESS,
      SUCCESS,
    ],
    ['200, "status" the text True', 200, { status: 'True', data: { id: 'v1' } }, SUCCESS, SUCCESS, SUCCESS],
    [
      '200, "status" false with a message',
      200,
      { status: false, message: 'Slot taken' },
      'Slot taken',
      'Slot taken',
      'Slot taken',
    ],
    [
      '200, "status" the text FALSE with a message',
      200,
      { status: 'FALSE', message: 'Slot taken' },
      'Slot taken',
      'Slot taken',
      'Slot taken',
    ],
    [
      '400, "status" false with a message',
      400,
      { status: false, message: 'Slot taken' },
      'Slot taken',
      SWW,
      SWW,
    ],
    ['200, a data list and no "status"', 200, { data: [{ id: 'v1' }] }, SWW, SUCCESS, SWW],
    ['200, "status" false without a message', 200, { status: false }, SWW, SWW, SWW],
    ['200, "status" false with an empty message', 200, { status: false, message: '' }, SWW, SWW, SWW],
    ['200, "status" false with a blank message', 200, { status: false, message: ' \n ' }, SWW, SWW, SWW],
    ['200, an empty body', 200, undefined, SWW, SWW, SWW],
    ['500, "status" true', 500, { status: true, data: { id: 'v1' } }, SUCCESS, SWW, SWW],
    ['200, "status" neither true nor false', 200, { status: 'yes', data: { id: 'v1' } }, SWW, SUCCESS, SWW],
    ['204, no body', 204, undefined, SWW, SWW, SWW],
  ])('%s: status rule %s, lenient rule %s, strict rule %s', (_case, code, body, status, lenient, strict) => {
    const service = new ProbeService();
    const raw = new RawResponse(code, body);
    const data = body?.['data'];

    // The 500 row with "status" true shows the split: the status rule ignores the HTTP code and
    // succeeds, while the other two stop at the code and give the default error. The row with
    // "status" 'yes' separates those two: lenient accepts whatever is not false, strict insists on
    // true.
    expect(outcome(service.judge('status', raw))).toEqual(expected(status, data));
    expect(outcome(service.judge('lenient', raw))).toEqual(expected(lenient, data));
    expect(outcome(service.judge('strict', raw))).toEqual(expected(strict, data));
  });

  it.each<Rule>(['status', 'lenient', 'strict'])(
    "the %s rule answers a missing body with the service's own default error",
    (rule) => {
      const service = new ProbeService();

      const response = service.judge(rule, new RawResponse(200));

      // `toBe` asks for the very same object, not an equal one: without a body, the rules hand
      // back the service's `defaultError` itself.
      expect(response.error).toBe(service.defaultError);
      expect(service.defaultError.message).toBe(SWW);
    },
  );

  it.each<Rule>(['status', 'lenient', 'strict'])(
    'the %s rule raises a type error for a "message" that is not a text',
    (rule) => {
      expect(() =>
        new ProbeService().judge(rule, new RawResponse(200, { status: false, message: 42 })),
      ).toThrow(TypeError);
    },
  );

  it.each<Rule>(['status', 'lenient', 'strict'])(
    'under the %s rule a payload that does not fit raises to the caller',
    (rule) => {
      const misfit = () => {
        throw new TypeError('"id" is not a text');
      };

      expect(() =>
        new ProbeService().judge(rule, new RawResponse(200, { status: true, data: {} }), misfit),
      ).toThrow('"id" is not a text');
    },
  );
});

describe('a failed answer tells a server failure from a refusal', () => {
  it.each<[Rule, number, boolean]>([
    ['lenient', 503, true],
    ['strict', 500, true],
    ['strict', 400, false],
  ])('under the %s rule a %i answer is a server failure: %s', (rule, status, serverFailure) => {
    // The status rule is left out of this table because it does not look at the HTTP status. The
    // other two pass the code on with the failure, so 503 and 500 count as server failures and 400
    // does not.
    const response = new ProbeService().judge(
      rule,
      new RawResponse(status, { status: false, message: 'Down' }),
    );
    expect([response.isSuccess, response.isServerFailure, response.statusCode]).toEqual([
      false,
      serverFailure,
      status,
    ]);
  });
});

describe('the status rule with a required payload item', () => {
  it('fails with the body\'s message when "status" is true but the item is absent', () => {
    // The empty payload sends the rule on to the error path, so the body's message is reported
    // even though "status" says true.
    const response = new ProbeService().judgeRequiring(
      new RawResponse(200, { status: true, message: 'No order made' }),
    );

    expect(outcome(response)).toEqual({ message: 'No order made' });
  });

  it('succeeds with the item when it is present', () => {
    // The HTTP 400 is deliberate: this rule too goes by the envelope and the item, not by the HTTP
    // code.
    const response = new ProbeService().judgeRequiring(
      new RawResponse(400, { status: true, data: 'order-7' }),
    );

    expect(outcome(response)).toEqual({ success: 'order-7' });
  });
});

describe('RawResponse', () => {
  // The values sit on both sides of each boundary: 200 to 299 inclusive is success, 199 and 300
  // are not.
  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [401, false],
  ])('counts status %i as success: %s', (code, success) => {
    expect(new RawResponse(code).isSuccess).toBe(success);
  });
});
