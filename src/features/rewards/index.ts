// The reward store's public surface.
import './provides';
