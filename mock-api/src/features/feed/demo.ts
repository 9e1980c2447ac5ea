/*
 * Builds the starting state of the feed in memory and returns it to the caller. Constant tables
 * hold the wording and the facts, and closures inside the seeding function turn their entries into
 * records, with ids from the store's counters and times counted from a single moment. The order of
 * the steps matters: comments, likes, chats and banners name their posts by literal ids, which fit
 * only while the counters begin at 1 and the tables keep their order. Add new challenges or news
 * at the end of the final table of their kind, or those ids will point to other posts.
 */
import type {
  Bet,
  BetStatus,
  ChatMessage,
  Comment,
  FeedState,
  Media,
  News,
  PostKind,
  RematchStatus,
} from './state';
import { DEMO_MEDIA, type Store } from '../../store';

// Demo content worth clicking through: challenges in every phase (open, timed out, chosen opponent, live with
// and without a host's answer, settled with and without rematches), more than two pages of challenges and of
// news, comment threads with replies, likes, chats and notices. Times are relative to the moment of seeding,
// so the feed always looks fresh. Seeding moves no money: the seeded balances already account for it.

const HOUR = 60 * 60 * 1000;

/**
 * These ids must agree with the store's demo users, because they are written into every seeded
 * record as author, opponent, host or winner.
 */
const CHIDI = 1;
const AMAKA = 2;
const TUNDE = 3;
const ZAINAB = 4;
const KWAME = 5;

/**
 * Taken from the keys of DEMO_MEDIA, so a misspelt picture name in the tables fails to compile.
 */
type Picture = keyof typeof DEMO_MEDIA;

/**
 * A short form from which addBet derives the full record, including the status, which is not
 * written here. A winner needs acceptedBy as well and must be one of the two sides, since the
 * loser is worked out from them.
 */
interface DemoBet {
  by: number;
  content: string;
  category: string;
  amount: number;
  hoursAgo: number;
  /** Hours from now until the accept deadline; negative when it has passed. */
  deadlineIn?: number;
  pictures?: Picture[];
  pinned?: boolean;
  /**
   * The user the challenge is reserved for. It does not mean that they accepted; that is
   * acceptedBy.
   */
  opponent?: number;
  host?: number;
  /**
   * Left out while the host has not answered, which is stored as null; false is a refusal and is
   * kept apart from it.
   */
  hostAnswer?: boolean;
  acceptedBy?: number;
  winner?: number;
  /**
   * The creator's game name comes first, then the opponent's, which is null while it is not known.
   */
  gameNames?: [string, string | null];
  adminApproval?: boolean;
  /**
   * Each rematch must be asked for by one of the two sides, because the other side is worked out
   * from that. Its winner is used only when the status is completed.
   */
  rematches?: {
    by: number;
    amount: number;
    status: RematchStatus;
    winner?: number;
    hoursAgo: number;
  }[];
}

// The first four match the stakes listed in the demo wallets.
const demoBets: DemoBet[] = [
  {
    by: CHIDI,
    content: 'Arsenal beat Chelsea at the Emirates this weekend',
    category: 'Sport',
    amount: 10000,
    hoursAgo: 1,
    deadlineIn: 48,
    pictures: ['stadium'],
  },
  {
    by: CHIDI,
    content: 'Best of three in FIFA, loser buys suya',
    category: '1v1 Game Match',
    amount: 5000,
    hoursAgo: 60,
    acceptedBy: AMAKA,
    host: TUNDE,
    hostAnswer: true,
    gameNames: ['chidi_fc', 'amaka_plays'],
    pictures: ['console'],
  },
  {
    by: TUNDE,
    content: 'Whot final at the barbershop, Saturday 4pm',
    category: 'Physical Gaming',
    amount: 2000,
    hoursAgo: 120,
    acceptedBy: KWAME,
    host: ZAINAB,
    hostAnswer: true,
    winner: TUNDE,
    adminApproval: true,
    pictures: ['board'],
    rematches: [
      { by: KWAME, amount: 2000, status: 'completed', winner: KWAME, hoursAgo: 100 },
      { by: KWAME, amount: 3000, status: 'pending', hoursAgo: 20 },
    ],
  },
  {
    by: ZAINAB,
    content: 'Davido drops his new album before December',
    category: 'Entertainment',
    amount: 1500,
    hoursAgo: 72,
    acceptedBy: CHIDI,
    host: AMAKA,
    pictures: ['studio'],
  },
  {
    by: AMAKA,
    content: 'Who takes the governorship in Lagos? I say the incumbent, Chidi says no',
    category: 'Politics',
    amount: 20000,
    hoursAgo: 5,
    deadlineIn: 24 * 6,
    opponent: CHIDI,
    host: ZAINAB,
  },
  {
    by: KWAME,
    content: 'Black Stars qualify for the next AFCON',
    category: 'Sport',
    amount: 1000,
    hoursAgo: 80,
    deadlineIn: -6,
  },
  {
    by: CHIDI,
    content: 'The new iPhone launches before the 15th of September',
    category: 'Tech',
    amount: 7500,
    hoursAgo: 200,
    acceptedBy: ZAINAB,
    host: TUNDE,
    hostAnswer: true,
    winner: ZAINAB,
    adminApproval: true,
  },
  {
    by: ZAINAB,
    content: 'Nollywood trivia night: first to 10 correct answers',
    category: 'Entertainment',
    amount: 3000,
    hoursAgo: 30,
    acceptedBy: KWAME,
    host: TUNDE,
    hostAnswer: true,
    winner: ZAINAB,
    pictures: ['studio', 'board'],
  },
  {
    by: AMAKA,
    content: 'Nigeria vs Ghana ends with more than 2.5 goals',
    category: 'Game Prediction',
    amount: 2500,
    hoursAgo: 40,
    acceptedBy: KWAME,
    host: CHIDI,
    hostAnswer: false,
  },
  {
    by: TUNDE,
    content: 'Chess blitz, 3+2, best of five. Bring your A game',
    category: '1v1 Game Match',
    amount: 4000,
    hoursAgo: 3,
    deadlineIn: 30,
    host: CHIDI,
    gameNames: ['tunde_bakare_chess', null],
    pictures: ['board'],
  },
  {
    by: CHIDI,
    content: 'Super Eagles keep a clean sheet on Tuesday',
    category: 'Sport',
    amount: 6000,
    hoursAgo: 150,
    acceptedBy: AMAKA,
    host: TUNDE,
    hostAnswer: true,
    winner: CHIDI,
    pictures: ['stadium', 'console', 'studio'],
    rematches: [
      { by: AMAKA, amount: 6000, status: 'cancelled', hoursAgo: 140 },
      { by: AMAKA, amount: 8000, status: 'accepted', hoursAgo: 26 },
    ],
  },
  {
    by: AMAKA,
    content: 'Pinned: the weekly FIFA ladder is open. Winner takes the pot',
    category: 'Online Gaming',
    amount: 2000,
    hoursAgo: 10,
    deadlineIn: 72,
    pinned: true,
    pictures: ['console', 'stadium'],
  },
];

/**
 * These 20 pairs follow the 12 entries above, so they become challenges 13 to 32. The position of
 * a pair decides its creator, stake, age and picture, so inserting one in the middle changes all
 * those after it.
 */
const openTopics: [string, string][] = [
  ['Sport', 'Osimhen scores in his next three matches'],
  ['Sport', 'Man United finish in the top four this season'],
  ['Entertainment', 'Burna Boy wins another Grammy next year'],
  ['Entertainment', 'The next big Nollywood film crosses a billion at the box office'],
  ['Politics', 'Fuel price drops below 800 naira by the end of the quarter'],
  ['Physical Gaming', 'Ludo, best of seven, no rematch excuses'],
  ['Online Gaming', 'I reach Legend rank in Call of Duty Mobile before you do'],
  ['Game Prediction', 'Barcelona beat Real Madrid in the next Clasico'],
  ['1v1 Game Match', 'eFootball, one match, extra time counts'],
  ['Tech', 'A Nigerian fintech lists on the stock exchange this year'],
  ['Others', 'It rains in Lagos every day next week'],
  ['Sport', 'Tyson Fury fights again before the year runs out'],
  ['Entertainment', 'Big Brother Naija winner is a woman this season'],
  ['Tech', 'Starlink gets cheaper than fibre in Abuja'],
  ['Physical Gaming', 'Table tennis, first to 21, three sets'],
  ['Game Prediction', 'Arsenal lift the league title'],
  ['Online Gaming', 'Fortnite duo cup: we place top ten'],
  ['Others', 'The suya spot on Allen Avenue opens on Sunday'],
  ['Sport', 'D-Tigers reach the semi-finals'],
  ['Politics', 'The new minimum wage is paid everywhere by March'],
];

/**
 * The picture list may be empty or name a picture twice; each mention becomes a media record with
 * its own id. The first entry is the pinned one.
 */
const newsTopics: [string, string, Picture[]][] = [
  ['Sport', 'Derby day recap: what a finish at the Emirates. Who called it?', ['stadium']],
  ['Online Gaming', 'Weekly FIFA ladder results are in. Congrats to the top three!', ['console', 'stadium']],
  ['Entertainment', 'Album drop rumours everywhere this week. Place your banters wisely.', ['studio']],
  ['Politics', 'Debate night: five takeaways from the governorship debate', []],
  ['Physical Gaming', 'Barbershop Whot league: the bracket for next Saturday', ['board']],
  ['Tech', 'Five phones worth waiting for this quarter', []],
  [
    'Sport',
    'Transfer window: the ten biggest moves so far',
    ['stadium', 'console', 'studio', 'board', 'stadium'],
  ],
  ['Game Prediction', 'Prediction corner: the weekend fixtures at a glance', ['stadium']],
  ['Others', 'Community update: new categories and a cleaner feed', []],
  ['Entertainment', 'Award season is here. Who are you backing?', ['studio', 'console']],
  ['1v1 Game Match', 'How to set up a fair 1v1 match: usernames, hosts and proof', []],
  ['Sport', 'Injury news ahead of the international break', []],
  ['Online Gaming', 'Patch notes: what changed in this season of the shooter everyone plays', ['console']],
  ['Politics', 'Election calendar: the dates that matter', []],
  ['Tech', 'Fintech round-up: payouts are getting faster', ['board']],
  ['Physical Gaming', 'Chess club meets on Thursdays. Blitz only.', ['board', 'board']],
  ['Entertainment', 'Movie night picks for the weekend', ['studio']],
  ['Sport', 'Basketball: the D-Tigers squad is out', []],
  ['Game Prediction', 'Our community predicted 7 of 10 results last week', []],
  ['Others', 'Tips: keep your stakes within what you can afford', []],
  ['Sport', 'Grassroots football: the estate cup kicks off', ['stadium', 'board', 'studio']],
  ['Tech', 'Gadget review: the earbuds that survived a Lagos rainy season', ['console']],
  ['Entertainment', 'Concert season: the dates and the venues', []],
  ['Online Gaming', 'Mobile gaming cafe opens in Yaba', ['console', 'studio']],
  ['Politics', 'Local council results explained', []],
  ['Others', 'Thank you for 10,000 banters!', ['stadium', 'console']],
];

const commentLines = [
  'No way, you are dreaming',
  'This one is free money',
  'I am in if you lower the stake',
  'Who is hosting?',
  'Screenshot this, I will remind you',
  'Bold call!',
  'Say less',
  'Let me check my balance first',
];

export function seedFeed(store: Store): FeedState {
  // Read once, so all seeded times share one reference point and their distances from each other
  // are exact.
  const now = Date.now();
  // Fractions work too: at(0.5) is thirty minutes before the seeding.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  // The devices and the reported versions stay empty, as nothing below seeds them; the other
  // collections are filled step by step.
  const state: FeedState = {
    bets: new Map(),
    rematches: new Map(),
    news: new Map(),
    comments: new Map(),
    likes: new Map(),
    messages: new Map(),
    popups: new Map(),
    announcements: [],
    devices: new Map(),
    latestAppVersion: '1.0.0',
    reportedVersions: [],
  };

  // A missing list gives an empty array, so a post without pictures still has a media field. The
  // pictures take the age of their post.
  const pictures = (names: Picture[] | undefined, hoursAgo: number): Media[] =>
    (names ?? []).map((name) => ({
      id: store.nextId('feed_media'),
      file_path: DEMO_MEDIA[name],
      file_type: 'image',
      thumbnail: null,
      created_at: at(hoursAgo),
    }));

  // Each call takes the next challenge id, so the order of the calls decides which challenge the
  // literal ids further down refer to.
  const addBet = (demo: DemoBet) => {
    // The winner is tested first, because a settled challenge also has acceptedBy and would
    // otherwise count as active. A passed deadline changes nothing here: the entry with deadlineIn
    // -6 is still stored as open.
    const status: BetStatus = demo.winner ? 'completed' : demo.acceptedBy ? 'active' : 'open';
    // The fallbacks use ?? so that a host's false survives instead of turning into null. The share
    // count is derived from the stake: 10000 gives 20 % 7 = 6. The update time depends on the
    // phase: a settled challenge made 120 hours ago was updated 60 hours ago, a running one made
    // 40 hours ago 32 hours ago, and an open one when it was created.
    const bet: Bet = {
      id: store.nextId('feed_bet'),
      user_id: demo.by,
      content: demo.content,
      description: 'asas',
      amount: demo.amount,
      category: demo.category,
      pin_post: demo.pinned ?? false,
      status,
      can_accepted_by: demo.opponent ?? null,
      third_party_user_id: demo.host ?? null,
      third_party_accepted: demo.hostAnswer ?? null,
      admin_approval: demo.adminApproval ?? null,
      accepted_by: demo.acceptedBy ?? null,
      winner_id: demo.winner ?? null,
      end_time: demo.deadlineIn === undefined ? null : new Date(now + demo.deadlineIn * HOUR).toISOString(),
      creator_game_username_or_id: demo.gameNames?.[0] ?? null,
      opponent_game_username_or_id: demo.gameNames?.[1] ?? null,
      media: pictures(demo.pictures, demo.hoursAgo),
      shares_count: Math.floor(demo.amount / 500) % 7,
      created_at: at(demo.hoursAgo),
      updated_at: at(demo.winner ? demo.hoursAgo / 2 : demo.acceptedBy ? demo.hoursAgo * 0.8 : demo.hoursAgo),
    };
    state.bets.set(bet.id, bet);
    // The loser is whichever side did not win. In the Whot final the creator Tunde won, so it is
    // Kwame, who accepted; where the accepting side won, it is the creator.
    const loser = demo.winner === undefined ? null : demo.winner === demo.by ? demo.acceptedBy! : demo.by;
    for (const rematch of demo.rematches ?? []) {
      // The side that did not ask for the rematch. Kwame asks Tunde in the Whot final, so this
      // falls back to the creator.
      const other = rematch.by === demo.by ? demo.acceptedBy! : demo.by;
      const settled = rematch.status === 'completed';
      const id = store.nextId('feed_rematch');
      // Only an accepted or completed rematch names who accepted it, and only a completed one has
      // a winner and a loser. Kwame asked for and won the first Whot rematch, so Tunde is its
      // loser. The host is carried over from the challenge.
      state.rematches.set(id, {
        id,
        bet_id: bet.id,
        status: rematch.status,
        request_initiated_by: rematch.by,
        amount: rematch.amount,
        accepted_by: rematch.status === 'accepted' || settled ? other : null,
        third_party_user_id: demo.host ?? null,
        winner_id: settled ? (rematch.winner ?? null) : null,
        loser_id: settled && rematch.winner ? (rematch.winner === rematch.by ? other : rematch.by) : null,
        time: at(rematch.hoursAgo),
      });
    }
    // Both sides get a notice of the same result, each under its own id and with the same winner,
    // so a reader compares winner_id with user_id to tell a win from a loss.
    if (demo.winner !== undefined && loser !== null) {
      // Older results were seen long ago; the newest one still waits to be shown.
      const unread = demo.hoursAgo < 36 && store.unreadDemoNotices;
      for (const userId of [demo.winner, loser]) {
        const id = store.nextId('feed_popup');
        state.popups.set(id, {
          id,
          user_id: userId,
          bet_id: bet.id,
          winner_id: demo.winner,
          amount: bet.amount,
          read: !unread,
          created_at: bet.updated_at,
        });
      }
    }
    return bet;
  };

  // Must run before the open topics, so that these entries get the ids 1 to 12 that the threads,
  // likes, chats and the first banner refer to.
  for (const demo of demoBets) addBet(demo);

  // More than two pages of open challenges from everyone, a few of them already running.
  const creators = [CHIDI, AMAKA, TUNDE, ZAINAB, KWAME];
  openTopics.forEach(([category, content], index) => {
    // The creators take turns, so the topic at index 5 belongs to the first of them again.
    const by = creators[index % creators.length]!;
    // True for the indexes 5, 11 and 17. Those challenges get no deadline and an opponent two
    // places further in the list, who can never be the creator: index 5 is Chidi's and Tunde
    // accepts it.
    const running = index % 6 === 5;
    // Age and deadline grow with the index: the first topic is 2 hours old with 24 hours left, the
    // last 135 hours old with 119 left. Every third topic has a picture, and index 3 gets the
    // fourth name, 'board'.
    addBet({
      by,
      content,
      category,
      amount: [500, 1000, 2500, 5000, 15000, 750][index % 6]!,
      hoursAgo: 2 + index * 7,
      deadlineIn: running ? undefined : 24 + index * 5,
      acceptedBy: running ? creators[(index + 2) % creators.length] : undefined,
      gameNames:
        category === '1v1 Game Match' ? [`${store.user(by)?.username ?? 'player'}_gg`, null] : undefined,
      pictures:
        index % 3 === 0 ? [(['stadium', 'console', 'studio', 'board'] as const)[index % 4]!] : undefined,
    });
  });

  // The first post is half an hour old and each later one five hours older, down to 125.5 hours
  // for the last of the 26. The authors are shifted by one place, so Amaka writes the first.
  newsTopics.forEach(([category, content, names], index) => {
    const hoursAgo = 0.5 + index * 5;
    const news: News = {
      id: store.nextId('feed_news'),
      user_id: creators[(index + 1) % creators.length]!,
      content,
      description: '_____',
      category,
      pin_post: index === 0,
      media: pictures(names, hoursAgo),
      shares_count: index % 4,
      created_at: at(hoursAgo),
      updated_at: at(hoursAgo),
    };
    state.news.set(news.id, news);
  });

  // Returns the record so that it can be passed on as the parent of a reply. The parent's id is
  // all that links the two, and nothing here checks that the post exists or that the parent
  // belongs to it.
  const comment = (
    kind: PostKind,
    postId: number,
    userId: number,
    content: string,
    hoursAgo: number,
    parent?: Comment,
  ) => {
    const record: Comment = {
      id: store.nextId('feed_comment'),
      kind,
      post_id: postId,
      parent_id: parent?.id ?? null,
      user_id: userId,
      content,
      created_at: at(hoursAgo),
      updated_at: at(hoursAgo),
    };
    state.comments.set(record.id, record);
    return record;
  };

  // Threads: a challenge and a news post with replies two levels deep, and short threads elsewhere.
  const first = comment('bets', 1, AMAKA, 'Chelsea will park the bus, you are not ready', 0.8);
  // The result is kept because the next line answers this reply and not the first comment, which
  // makes the second level of the thread.
  const reply = comment('bets', 1, CHIDI, 'Park it where? We have Saka', 0.7, first);
  comment('bets', 1, TUNDE, 'I will host this one if you want', 0.6, reply);
  comment('bets', 1, KWAME, 'Easy money for Chidi', 0.5);
  comment('bets', 2, TUNDE, 'Send me the screenshots after each game', 50);
  comment('bets', 3, KWAME, 'I want my money back. Rematch!', 90);
  comment('news', 1, CHIDI, 'I called it on Friday', 0.4);
  const newsThread = comment('news', 1, AMAKA, 'Lucky guess', 0.3);
  comment('news', 1, CHIDI, 'Check my profile, 14 wins', 0.2, newsThread);
  for (let postId = 2; postId <= 8; postId++) {
    comment(
      'news',
      postId,
      creators[postId % 5]!,
      commentLines[postId % commentLines.length]!,
      postId * 5 - 1,
    );
    comment(
      'bets',
      postId + 10,
      creators[(postId + 1) % 5]!,
      commentLines[(postId + 3) % commentLines.length]!,
      postId,
    );
  }

  // Nothing here prevents a second like by the same user, so the lists below must name each user
  // once per post.
  const like = (kind: PostKind, postId: number, userId: number) => {
    const id = store.nextId('feed_like');
    state.likes.set(id, { id, kind, post_id: postId, user_id: userId, created_at: at(1) });
  };
  // Each pair is a challenge id and the users who like it; 12 is the pinned ladder. With "as
  // const" each entry stays a tuple, so the id and the user list keep separate types when taken
  // apart.
  for (const [postId, users] of [
    [1, [AMAKA, TUNDE, KWAME]],
    [2, [ZAINAB]],
    [3, [CHIDI, AMAKA, ZAINAB, KWAME]],
    [7, [AMAKA]],
    [12, [CHIDI, TUNDE, ZAINAB]],
  ] as const) {
    for (const userId of users) like('bets', postId, userId);
  }
  // These ids count news posts, which have their own counter, so news 1 and challenge 1 are
  // different posts.
  for (const [postId, users] of [
    [1, [CHIDI, AMAKA, TUNDE, ZAINAB]],
    [2, [CHIDI, KWAME]],
    [7, [AMAKA, TUNDE]],
  ] as const) {
    for (const userId of users) like('news', postId, userId);
  }

  // Without picture names the message gets an empty media list, not a missing one.
  const chat = (betId: number, senderId: number, content: string, hoursAgo: number, names?: Picture[]) => {
    const message: ChatMessage = {
      id: store.nextId('feed_message'),
      bet_id: betId,
      sender_id: senderId,
      content,
      media: pictures(names, hoursAgo),
      created_at: at(hoursAgo),
      updated_at: at(hoursAgo),
    };
    state.messages.set(message.id, message);
  };
  // The chats belong to challenges that were accepted, and only their two sides write in them:
  // Chidi and Amaka in 2 and 11, Tunde and Kwame in 3.
  chat(2, CHIDI, 'Game one tonight at 9?', 40);
  chat(2, AMAKA, 'Make it 10, I am still at work', 39.5);
  chat(2, CHIDI, 'Deal. Here is my setup', 39, ['console']);
  // Goes with the pending rematch of challenge 3, which has the same amount and the same age of 20
  // hours; change them together.
  chat(3, KWAME, 'Rematch for 3000, same place?', 20);
  chat(3, TUNDE, 'Let me think about it', 19);
  chat(11, AMAKA, 'Rematch accepted, waiting for Tunde to confirm', 25);

  // The banners have fixed ids instead of ones from the store's counters, and their actions name
  // challenge 1 and news 2 directly. The first runs from a day ago until three days from now,
  // while the second and third have no dates. The fourth ran from 60 to 30 days ago; it is stored
  // like the others, so leaving it out is up to the code that reads the list.
  state.announcements = [
    {
      id: 1,
      title: 'Derby weekend',
      content: 'Banter on the big derby and win double bragging rights',
      image_path: DEMO_MEDIA.stadium,
      highlight_label: 'HOT',
      badge: 'new',
      placement: 'banters',
      speed_seconds: 6,
      starts_at: at(24),
      ends_at: new Date(now + 72 * HOUR).toISOString(),
      action: { type: 'bet', id: 1, api_url: '/bets/1' },
    },
    {
      id: 2,
      title: 'FIFA ladder',
      content: 'The weekly ladder is open. Join before Friday',
      image_path: DEMO_MEDIA.console,
      highlight_label: null,
      badge: null,
      placement: 'news',
      speed_seconds: null,
      starts_at: null,
      ends_at: null,
      action: { type: 'news', id: 2, api_url: '/news/2' },
    },
    {
      id: 3,
      title: 'Play fair',
      content: 'Pick a host you both trust and keep your proof',
      image_path: null,
      highlight_label: 'TIP',
      badge: null,
      placement: 'both',
      speed_seconds: 4,
      starts_at: null,
      ends_at: null,
      action: { type: 'external', url: 'https://pelzor.app/fair-play' },
    },
    {
      id: 4,
      title: 'Last season',
      content: 'This banner has ended and is not shown',
      image_path: null,
      highlight_label: null,
      badge: null,
      placement: 'both',
      speed_seconds: null,
      starts_at: at(24 * 60),
      ends_at: at(24 * 30),
      action: null,
    },
  ];

  return state;
}
