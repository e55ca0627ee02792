/*
 * Tests the three answer mappers with generated JSON in place of fixed samples. One property feeds
 * them answers of many shapes and demands either a usable record or a refusal; the other feeds
 * well-formed answers and demands that the user comes out as sent. A table gives each mapper its
 * generator and the name of its user member, so the same two properties serve them all.
 */
import * as fc from 'fast-check';

import {
  answersAround,
  assertProperty,
  type Json,
  readsOrRefuses,
} from '@/shared/testing/json_properties';

import {
  CheckLoginResponseMapper,
  LoginResponseMapper,
  RegisterUserResponseMapper,
} from './login_response_mapper';
import { type UserInfo } from '../../domain/entities/login_response';

/**
 * Gives a text or undefined. The round trip through JSON text at the end of `userJson` drops
 * undefined members, so undefined here becomes an absent key, as in a real answer, while a null
 * survives.
 */
const optionalText = fc.option(fc.string(), { nil: undefined });

/** A user record as the back end sends it, null or absent where it may be. */
const userJson: fc.Arbitrary<Json> = fc
  .record({
    id: fc.string(),
    firstName: fc.string(),
    lastName: fc.string(),
    nick: fc.string(),
    email: fc.string(),
    phoneNumber: fc.string(),
    avatar: fc.jsonValue(),
    taxPayerNumber: fc.string(),
    taxPayerType: fc.string(),
    state: fc.string(),
    orderstate: fc.constantFrom('Active', 'Inactive', 'InProcess', ''),
    servicio_Cliente: fc.option(optionalText, { nil: null }),
    auxiliar_Cliente: optionalText,
    docId: optionalText,
  })
  .map((user) => JSON.parse(JSON.stringify(user)) as Json);

/**
 * `read` promises just the two members that the three records share, which lets one pair of
 * properties handle them.
 */
type AnswerCase = {
  name: string;
  read: (json: unknown) => { hasError: boolean; userInfo: UserInfo };
  wellFormed: fc.Arbitrary<Json>;
  /** The member that holds the user. */
  userMember: string;
};

/**
 * A new mapper joins both properties with a row here. Its `userMember` must name the key used in
 * `wellFormed`, or the comparison would run against an empty user.
 */
const answers: AnswerCase[] = [
  {
    name: 'sign-in',
    read: LoginResponseMapper.userJsonToEntity,
    wellFormed: fc.record({ hasError: fc.boolean(), token: fc.string(), userInfo: userJson }),
    userMember: 'userInfo',
  },
  {
    name: 'token check',
    read: CheckLoginResponseMapper.userJsonToEntity,
    wellFormed: fc.record({ hasError: fc.boolean(), data: userJson }),
    userMember: 'data',
  },
  {
    name: 'registration',
    read: RegisterUserResponseMapper.userJsonToEntity,
    wellFormed: fc.record({ hasError: fc.boolean(), message: fc.string(), userInfo: userJson }),
    userMember: 'userInfo',
  },
];

/**
 * A sample of the required texts. `as const` keeps the literal names, so that `userInfo[key]` is
 * typed as a text.
 */
const texts = ['id', 'firstName', 'email', 'orderstate'] as const;

/**
 * The value is cast and then tested at run time, since the mapper's declared type proves nothing
 * about what it returned.
 */
function isSession(value: unknown): boolean {
  const { hasError, userInfo } = value as { hasError: unknown; userInfo: Record<string, unknown> };
  return typeof hasError === 'boolean' && texts.every((key) => typeof userInfo[key] === 'string');
}

describe.each(answers)('the $name answer', ({ read, wellFormed, userMember }) => {
  // Refusing is as good a result as reading; what fails the property is a returned record that
  // `isSession` rejects.
  it('reads any JSON into a session record or refuses it as malformed', () => {
    assertProperty(answersAround(wellFormed), (json) =>
      readsOrRefuses(() => read(json), isSession),
    );
  });

  it('reads every well-formed answer, keeping the user as sent', () => {
    assertProperty(wellFormed, (json) => {
      // The fallback to an empty object satisfies the type checker; a well-formed answer has this
      // member.
      const user = (json as Record<string, Record<string, Json>>)[userMember] ?? {};
      const { userInfo } = read(json);
      for (const key of texts) expect(userInfo[key]).toBe(user[key]);
      // A null or absent account is expected as undefined. With `??` an empty text stays an empty
      // text, so the mapper may not treat '' as missing.
      expect(userInfo.servicio_Cliente).toBe(user['servicio_Cliente'] ?? undefined);
    });
  });
});
