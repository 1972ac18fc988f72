// Stands in for a bundled file that Jest's transforms do not reach (an asset id, as Metro gives).
module.exports = 1;
