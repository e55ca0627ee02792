import { type UserInfo } from '@/features/auth/domain/entities/login_response';

/**
 * Only an "Active" affiliate sees prices and may order; every other status, and a session
 * without a user, may not.
 */
export function isActiveAffiliate(user: UserInfo | undefined): boolean {
  return user?.orderstate === 'Active';
}
