/** The signed-in user's record, as the back end keeps it. */
export type UserInfo = {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly nick: string;
  readonly email: string;
  readonly phoneNumber: string;
  /** Any JSON value, or absent; not used. */
  readonly avatar?: unknown;
  readonly taxPayerNumber: string;
  readonly taxPayerType: string;
  readonly state: string;
  /** The affiliation status: "Active", "Inactive", "InProcess" or another value. */
  readonly orderstate: string;
  readonly servicio_Cliente?: string;
  readonly auxiliar_Cliente?: string;
  /** The affiliation request under review. */
  readonly docId?: string;
};

export type LoginResponse = {
  readonly hasError: boolean;
  readonly token: string;
  readonly userInfo: UserInfo;
};

export type CheckLoginResponse = {
  readonly hasError: boolean;
  readonly userInfo: UserInfo;
};

export type RegisterUserResponse = {
  readonly hasError: boolean;
  readonly message: string;
  readonly userInfo: UserInfo;
};
