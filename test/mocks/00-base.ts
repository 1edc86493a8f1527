/**
 * An empty module: the bare export adds no mock or setup.
 */
export {};
