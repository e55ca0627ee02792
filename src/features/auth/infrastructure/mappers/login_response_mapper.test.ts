/*
 * Checks by example which sign-in, token check and registration answers are read and which are
 * refused. The cases start from one complete user record and change a single thing, so a refusal
 * can be traced to that change. The shared record is spread into new objects and not altered,
 * which keeps the tests independent of their order.
 */
import {
  CheckLoginResponseMapper,
  LoginResponseMapper,
  RegisterUserResponseMapper,
} from './login_response_mapper';

/**
 * The avatar is an object on purpose, since the mapper takes any value there, and the empty tax
 * fields show that a required text may be empty. The null `docId` stands for an account without a
 * request.
 */
const userJson = {
  id: 'u-1',
  firstName: 'Rosa',
  lastName: 'Peña',
  nick: 'rosa',
  email: 'rosa@colmado.test',
  phoneNumber: '8095550101',
  avatar: { any: ['value'] },
  taxPayerNumber: '',
  taxPayerType: '',
  state: 'Active',
  orderstate: 'Active',
  servicio_Cliente: 'C12',
  auxiliar_Cliente: '7',
  docId: null,
};

/**
 * The member is deleted from a copy, because the other tests still need `userJson` whole. This
 * gives a record where the key is truly missing, not just undefined.
 */
const userWithoutDocId: Record<string, unknown> = { ...userJson };
delete userWithoutDocId['docId'];

describe('LoginResponseMapper', () => {
  it('maps a sign-in answer, ignoring unknown members', () => {
    const response = LoginResponseMapper.userJsonToEntity({
      hasError: false,
      token: 'abc',
      userInfo: userJson,
      extra: 1,
    });
    // The null `docId` of the sample must come out as undefined, and `extra` must not cause a
    // refusal.
    expect(response.token).toBe('abc');
    expect(response.userInfo).toMatchObject({
      id: 'u-1',
      orderstate: 'Active',
      servicio_Cliente: 'C12',
      docId: undefined,
    });
  });

  it.each([
    ['null', { servicio_Cliente: null, auxiliar_Cliente: null, docId: null }],
    ['absent', { servicio_Cliente: undefined, auxiliar_Cliente: undefined, docId: undefined }],
  ])('accepts %s optional accounts', (_name, optional) => {
    // The optional members are spread last, so they override the accounts "C12" and "7" of the
    // sample; otherwise the old values would remain.
    const user = { ...userJson, ...optional };
    const response = LoginResponseMapper.userJsonToEntity({
      hasError: false,
      token: 't',
      userInfo: user,
    });
    expect(response.userInfo.servicio_Cliente).toBeUndefined();
    expect(response.userInfo.docId).toBeUndefined();
  });

  // Each row has one fault. Types are not converted: the number 7 is no id and the text 'false' is
  // no boolean. An optional member is checked as well once it has a value, so a numeric `docId` is
  // refused while a null one is accepted.
  it.each([
    [
      'a user without orderstate',
      { hasError: false, token: 't', userInfo: { ...userJson, orderstate: undefined } },
    ],
    ['a numeric user id', { hasError: false, token: 't', userInfo: { ...userJson, id: 7 } }],
    ['a numeric docId', { hasError: false, token: 't', userInfo: { ...userJson, docId: 7 } }],
    ['no token', { hasError: false, userInfo: userJson }],
    ['a text hasError', { hasError: 'false', token: 't', userInfo: userJson }],
    ['a list for userInfo', { hasError: false, token: 't', userInfo: [userJson] }],
    ['a text answer', 'Bad Request'],
    ['a null answer', null],
  ])('refuses %s', (_name, answer) => {
    expect(() => LoginResponseMapper.userJsonToEntity(answer)).toThrow();
  });
});

describe('CheckLoginResponseMapper', () => {
  // The flag is carried over without being judged: an answer with `hasError` true still yields its
  // user. The same user under "userInfo" is refused, so the two member names are not
  // interchangeable.
  it('reads the user from "data"', () => {
    const response = CheckLoginResponseMapper.userJsonToEntity({
      hasError: true,
      data: userWithoutDocId,
    });
    expect(response).toMatchObject({ hasError: true, userInfo: { firstName: 'Rosa' } });
    expect(() =>
      CheckLoginResponseMapper.userJsonToEntity({ hasError: false, userInfo: userJson }),
    ).toThrow();
  });
});

describe('RegisterUserResponseMapper', () => {
  // Setting `message` to undefined after the spread removes the text in effect, which leaves the
  // message as the sole reason for the refusal.
  it('requires the message', () => {
    const answer = { hasError: false, message: 'Creado', userInfo: userJson };
    expect(RegisterUserResponseMapper.userJsonToEntity(answer).message).toBe('Creado');
    expect(() =>
      RegisterUserResponseMapper.userJsonToEntity({ ...answer, message: undefined }),
    ).toThrow();
  });
});
