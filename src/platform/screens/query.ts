const SCREEN_QUERY_LIMIT = 50;

/** What a screen's model keeps of one of its queries. */
export interface ScreenQuery<List> {
  list: List;
  state: "fetching" | "fetched" | "failed";
}

export const screenQuery = <List>(emptyList: List): ScreenQuery<List> => ({
  list: emptyList,
  state: "fetching",
});

/** Gives a query its refresh operation. The earlier rows stay until the new ones are there. */
export function refreshOf<List>(query: ScreenQuery<List>, read: (limit: number) => Promise<List>) {
  return async (limit = SCREEN_QUERY_LIMIT): Promise<void> => {
    query.state = "fetching";
    try {
      query.list = await read(limit);
      query.state = "fetched";
    } catch (error) {
      query.state = "failed";
      throw error;
    }
  };
}
