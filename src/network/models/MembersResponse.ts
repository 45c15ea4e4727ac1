import { MemberJson } from './Member';
import { list, wireParser, type Wire } from './WireSchema';

/** The members of the account, read from the bare list the server answers. */
export const MembersResponseJson = list(MemberJson).transform((data) => ({ data }));

export type MembersResponse = Wire<typeof MembersResponseJson>;
export const parseMembersResponse = wireParser(MembersResponseJson);
