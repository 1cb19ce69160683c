// The stand-in's starting data. Every reset rebuilds it from here, so tests always begin alike.
// Ids are spread over ranges per kind (users 1xx, folders 2xx, ...) so that an id sent for the
// wrong kind of record finds nothing.
import type {Records} from './model';
import {solidPng} from './png';

/**
 * The accounts one can sign in with. Each password is a setting of the stand-in; the value here
 * is its default, used when the setting is not given.
 */
export const DEMO_ACCOUNTS = [
  {
    userId: 101,
    email: 'demo@quorvane.test',
    setting: 'STANDIN_DEMO_PASSWORD',
    defaultPassword: 'Demo@1234',
  },
  {
    userId: 102,
    email: 'alex@quorvane.test',
    setting: 'STANDIN_TEAMMATE_PASSWORD',
    defaultPassword: 'Team@5678',
  },
] as const;

export type DemoPasswordSetting = (typeof DEMO_ACCOUNTS)[number]['setting'];

const DEMO = 101;
const ALEX = 102;

/** The one package that sign-ups may choose; the app sends its id enciphered. */
export const FREE_PACKAGE_ID = 1;

const WELCOME_TEXT = [
  'Welcome to Quorvane!',
  '',
  'This file lives in the stand-in service. Rename it, tag it, share it or comment on it.',
  '',
].join('\n');

const BUDGET_CSV = [
  'item,quarter,amount',
  'Hosting,Q1,1200',
  'Design,Q1,800',
  'Hosting,Q2,1250',
  '',
].join('\n');

const MEETING_NOTES = [
  '# Kick-off',
  '',
  '- Agree on the launch date',
  '- Share the budget sheet',
  '',
].join('\n');

/**
 * Builds a fresh copy of the seed. `passwordHashOf` gives the stored hash of each demo account
 * by e-mail, so the seed itself never holds a hash or reads a setting.
 */
export function seedRecords(passwordHashOf: (email: string) => string | null): Records {
  const account = (id: number) => DEMO_ACCOUNTS.find(a => a.userId === id);
  const email = (id: number) => account(id)?.email ?? '';
  return {
    users: [
      {
        id: DEMO,
        email: email(DEMO),
        passwordHash: passwordHashOf(email(DEMO)),
        firstname: 'Dana',
        lastname: 'Demo',
        username: 'dana.demo',
        mobileNo: '+1 555 0100',
        profilePic: 'dana-demo.png',
        notifyEnable: 1,
        notifyType: 2,
        businessName: 'Quorvane Labs',
        department: 'Product',
        userRole: 'Owner',
        team: 'Core',
        packageId: FREE_PACKAGE_ID,
        appleId: null,
        googleId: null,
        createdAt: '2025-11-03T08:00:00Z',
      },
      {
        id: ALEX,
        email: email(ALEX),
        passwordHash: passwordHashOf(email(ALEX)),
        firstname: 'Alex',
        lastname: 'Rivera',
        username: 'alex.rivera',
        mobileNo: '',
        profilePic: 'alex-rivera.png',
        notifyEnable: 0,
        notifyType: 1,
        businessName: 'Quorvane Labs',
        department: 'Design',
        userRole: 'Member',
        team: 'Core',
        packageId: FREE_PACKAGE_ID,
        appleId: null,
        googleId: null,
        createdAt: '2025-11-10T08:00:00Z',
      },
    ],
    folders: [
      {id: 201, ownerId: DEMO, name: 'Projects'},
      {id: 202, ownerId: DEMO, name: 'Finance'},
      {id: 203, ownerId: ALEX, name: 'Design'},
    ],
    subFolders: [
      {id: 251, folderId: 201, ownerId: DEMO, name: 'Launch'},
      {id: 252, folderId: 201, ownerId: DEMO, name: 'Research'},
    ],
    tags: [
      {id: 301, ownerId: DEMO, name: 'important'},
      {id: 302, ownerId: DEMO, name: 'draft'},
      {id: 303, ownerId: ALEX, name: 'review'},
    ],
    files: [
      {
        id: 401,
        ownerId: DEMO,
        name: 'Welcome.txt',
        extension: 'txt',
        mimeType: 'text/plain',
        data: Buffer.from(WELCOME_TEXT, 'utf8'),
        folderId: 201,
        subFolderId: 251,
        tagIds: [301],
        description: 'Start here.',
        favouriteOf: [DEMO],
        shares: [],
        comments: [
          {
            id: 451,
            authorId: ALEX,
            text: 'Looks good to me.',
            createdAt: '2026-01-06T10:15:00Z',
            readBy: [ALEX],
          },
        ],
        publicLink: '',
        createdAt: '2026-01-05T09:30:00Z',
        modifiedAt: '2026-01-05T09:30:00Z',
      },
      {
        id: 402,
        ownerId: DEMO,
        name: 'Logo.png',
        extension: 'png',
        mimeType: 'image/png',
        data: solidPng(16, 16, [0, 150, 136]),
        folderId: 201,
        subFolderId: null,
        tagIds: [302],
        description: '',
        favouriteOf: [],
        shares: [{id: 481, userId: ALEX, permissionId: 2}],
        comments: [],
        publicLink: '',
        createdAt: '2026-01-07T14:00:00Z',
        modifiedAt: '2026-01-08T16:20:00Z',
      },
      {
        id: 403,
        ownerId: DEMO,
        name: 'Budget.csv',
        extension: 'csv',
        mimeType: 'text/csv',
        data: Buffer.from(BUDGET_CSV, 'utf8'),
        folderId: 202,
        subFolderId: null,
        tagIds: [301, 302],
        description: 'First half-year.',
        favouriteOf: [],
        shares: [],
        comments: [],
        publicLink: '',
        createdAt: '2026-01-09T11:00:00Z',
        modifiedAt: '2026-01-09T11:00:00Z',
      },
      {
        id: 404,
        ownerId: ALEX,
        name: 'Meeting notes.md',
        extension: 'md',
        mimeType: 'text/markdown',
        data: Buffer.from(MEETING_NOTES, 'utf8'),
        folderId: 203,
        subFolderId: null,
        tagIds: [303],
        description: '',
        favouriteOf: [],
        shares: [{id: 482, userId: DEMO, permissionId: 1}],
        comments: [],
        publicLink: '',
        createdAt: '2026-01-10T13:45:00Z',
        modifiedAt: '2026-01-10T13:45:00Z',
      },
    ],
    taskGroups: [
      {id: 551, ownerId: DEMO, name: 'Launch', createdAt: '2026-01-04T08:00:00Z'},
      {id: 552, ownerId: DEMO, name: 'Operations', createdAt: '2026-01-04T08:05:00Z'},
    ],
    tasks: [
      {
        id: 501,
        ownerId: DEMO,
        title: 'Review the budget',
        description: 'Check the hosting lines.',
        statusId: 2,
        priorityId: 3,
        projectId: 552,
        fileId: 403,
        assigneeIds: [ALEX],
        tagIds: [301],
        startDate: '2026-01-12T09:00:00Z',
        endDate: '2026-01-16T17:00:00Z',
        completed: false,
        favouriteOf: [DEMO],
        subTasks: [
          {id: 531, title: 'Hosting', completed: true},
          {id: 532, title: 'Design', completed: false},
        ],
        comments: [],
        createdAt: '2026-01-11T08:30:00Z',
      },
      {
        id: 502,
        ownerId: DEMO,
        title: 'Pick the launch date',
        description: '',
        statusId: 1,
        priorityId: 2,
        projectId: 551,
        fileId: null,
        assigneeIds: [],
        tagIds: [],
        startDate: '',
        endDate: '2026-02-01T17:00:00Z',
        completed: false,
        favouriteOf: [],
        subTasks: [],
        comments: [],
        createdAt: '2026-01-11T08:45:00Z',
      },
      {
        id: 503,
        ownerId: ALEX,
        title: 'Draw the logo',
        description: 'Teal, square.',
        statusId: 3,
        priorityId: 1,
        projectId: null,
        fileId: 402,
        assigneeIds: [DEMO],
        tagIds: [303],
        startDate: '2026-01-06T09:00:00Z',
        endDate: '2026-01-08T17:00:00Z',
        completed: true,
        favouriteOf: [],
        subTasks: [],
        comments: [],
        createdAt: '2026-01-06T08:00:00Z',
      },
    ],
    notes: [
      {
        id: 601,
        ownerId: DEMO,
        title: 'Launch ideas',
        details: '<p>Invite the <b>beta</b> users first.</p>',
        fileId: 401,
        taskId: null,
        createdAt: '2026-01-05T10:00:00Z',
        modifiedAt: '2026-01-05T10:00:00Z',
      },
      {
        id: 602,
        ownerId: DEMO,
        title: 'Budget questions',
        details: '<ul><li>Is hosting yearly?</li></ul>',
        fileId: 403,
        taskId: 501,
        createdAt: '2026-01-11T09:00:00Z',
        modifiedAt: '2026-01-11T09:10:00Z',
      },
    ],
    conversations: [
      {
        id: 701,
        kind: 'direct',
        name: '',
        memberIds: [DEMO, ALEX],
        createdBy: DEMO,
        messages: [
          {
            id: 801,
            senderId: DEMO,
            text: 'Hi Alex, is the logo ready?',
            fileId: null,
            createdAt: '2026-01-08T15:00:00Z',
            readBy: [DEMO, ALEX],
          },
          {
            id: 802,
            senderId: ALEX,
            text: 'Yes, I shared it with you.',
            fileId: 402,
            createdAt: '2026-01-08T15:05:00Z',
            readBy: [ALEX],
          },
        ],
      },
      {
        id: 702,
        kind: 'group',
        name: 'Launch team',
        memberIds: [DEMO, ALEX],
        createdBy: ALEX,
        messages: [
          {
            id: 811,
            senderId: ALEX,
            text: 'Welcome to the launch team!',
            fileId: null,
            createdAt: '2026-01-09T09:00:00Z',
            readBy: [ALEX],
          },
        ],
      },
    ],
    alerts: [
      {
        id: 901,
        userId: DEMO,
        type: 'file_share',
        targetId: 404,
        text: 'Alex Rivera shared "Meeting notes.md" with you.',
        read: false,
        createdAt: '2026-01-10T13:46:00Z',
      },
      {
        id: 902,
        userId: DEMO,
        type: 'task_assignee',
        targetId: 503,
        text: 'Alex Rivera assigned you "Draw the logo".',
        read: true,
        createdAt: '2026-01-06T08:01:00Z',
      },
    ],
    options: {
      permissions: [
        {id: 1, name: 'View'},
        {id: 2, name: 'Edit'},
        {id: 3, name: 'Comment'},
        {id: 4, name: 'Revoke'},
      ],
      statuses: [
        {id: 1, name: 'To Do', color: '#9E9E9E'},
        {id: 2, name: 'In Progress', color: '#2196F3'},
        {id: 3, name: 'Completed', color: '#4CAF50'},
      ],
      priorities: [
        {id: 1, title: 'Low'},
        {id: 2, title: 'Medium'},
        {id: 3, title: 'High'},
      ],
      taskTypes: [
        {name: 'All Tasks', filter_option: 'all'},
        {name: 'Assigned to me', filter_option: 'assigned_to_me'},
        {name: 'My Tasks', filter_option: 'my_tasks'},
        {name: 'Created by me', filter_option: 'created_by_me'},
      ],
      packages: [{id: FREE_PACKAGE_ID, name: 'Free', storageBytes: 2 * 1024 ** 3}],
    },
    pictures: new Map([
      ['dana-demo.png', solidPng(8, 8, [255, 152, 0])],
      ['alex-rivera.png', solidPng(8, 8, [63, 81, 181])],
    ]),
  };
}
