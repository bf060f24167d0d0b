type Member =
  | {
      user?: { fname?: unknown } | null;
      additional_data?: { favorite_nuvia_store_id?: unknown } | null;
      force_profile_completion?: unknown;
    }
  | null
  | undefined;

// The headers' loose test: a first name and a favourite shop.
export function isProfileCompleteLoose(member: Member): boolean {
  return !!member?.user && !!member.user.fname && !!member.additional_data?.favorite_nuvia_store_id;
}

// The screens' strict test: the loose one, and no completion asked by the server.
export function isProfileCompleteStrict(member: Member): boolean {
  return isProfileCompleteLoose(member) && !member?.force_profile_completion;
}
