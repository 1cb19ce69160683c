// Files and tasks keep their favourites the same way: the ids of the users who marked them.

/** Marks the record a favourite of the user, or takes the mark off; whether it is one now. */
export function toggleFavouriteOf(record: {favouriteOf: number[]}, me: number): boolean {
  const was = record.favouriteOf.includes(me);
  record.favouriteOf = was
    ? record.favouriteOf.filter(id => id !== me)
    : [...record.favouriteOf, me];
  return !was;
}
