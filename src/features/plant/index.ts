// What other features take from this one.
