/**
 * What Firestore bills for reads: a query, the documents it returns (at least 1); an aggregation, one
 * read per batch of up to 1000 index entries it counts (at least 1).
 */
export const queryReads = (documents: number) => Math.max(1, documents);

export const aggregationReads = (entries: number) => Math.max(1, Math.ceil(entries / 1000));
