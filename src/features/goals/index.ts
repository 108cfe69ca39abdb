// The fourth-generation goals' public surface: the records other modules read and the app bar.
