type Member = {
  user?: { fname?: unknown } | null;
  additional_data?: { favorite_nuvia_store_id?: unknown } | null;
  force_profile_completion?: unknown;
} | null | undefined;

// The screens' strict test: a first name, a favourite shop, and no completion asked by the server.
export function isProfileCompleteStrict(member: Member): boolean {
  return !!member?.user && !!member.user.fname && !!member.additional_data?.favorite_nuvia_store_id && !member.force_profile_completion;
}
