// The layer rules of .dependency-cruiser.cjs with modules resolved as the web build resolves them.
process.env.DEPCRUISE_PLATFORM = 'web';
module.exports = require('./.dependency-cruiser.cjs');
