// The text game of the collection is not made yet; its data will live here.
export {};
